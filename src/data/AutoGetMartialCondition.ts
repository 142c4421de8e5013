import type { AutoOrderBase } from "./AutoGetBase.ts";

/** A standing order of automatic meridian draws, built by its settings popup. */
export interface AutoGetMartialCondition extends AutoOrderBase {
  /** Lowest quality kept (a `qualityType` row id). */
  minQuality: number;
  /** Always 1: a draw takes no count. */
  count: number;
  /** No group or one group (the single attribute row). */
  attrIds: number[][];
  /** Play the draw animation faster. */
  speedUp: boolean;
  /** The skill condition is on. */
  isWantSkill: boolean;
  /** The wanted skill id; 0 means any skill. */
  wantSkill: number;
}
