import type { EFpUpType } from "./EFpUpType.ts";

/** A standing order of automatic forging, built by the settings popup. */
export interface AutoGetCondition {
  /** Lowest quality id kept (a `qualityType` row id). */
  minQuality: number;
  /** Pieces asked for per forge. */
  count: number;
  /** Stop once the challenge tickets are full. */
  isMaxStop: boolean;
  /** Attribute groups: a piece matches a group when it carries every id of it. */
  attrIds: number[][];
  fpUpType: EFpUpType;
  /** Play the forging animation faster. */
  speedUp: boolean;
}
