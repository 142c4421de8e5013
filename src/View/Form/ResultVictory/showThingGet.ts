import { L } from "#zuts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { showWidget } from "../../../core/launch/getModule.ts";

/** An award of a claim: an item and its count, or what it turned into (`toItem`). */
export interface ItemAward {
  propId: number;
  num: number;
  toItem?: Array<{ propId: number; num: number }>;
}

/** The rewards popup: nothing for an absent or empty list. */
export function showThingGet(awards: readonly ItemAward[] | null | undefined): void {
  if (!awards?.length) return;
  showWidget("ResultVictory", awards, undefined, L("恭喜获得")).catch((err) => LogUtils.logError("showThingGet", err));
}
