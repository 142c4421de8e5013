import { L } from "#zuts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { showWidget } from "../../../core/launch/getModule.ts";
import type { ItemAward } from "./showThingGet.ts";

/** The victory popup of a battle, with its rewards (possibly none) and an optional description. */
export function showResultVictory(awards: readonly ItemAward[] | null | undefined, desc?: string | null): void {
  showWidget("ResultVictory", awards ?? [], desc, L("胜利")).catch((err) => LogUtils.logError("showResultVictory", err));
}
