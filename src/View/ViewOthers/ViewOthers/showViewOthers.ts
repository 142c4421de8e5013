import { C, L, T, res } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { showWidget } from "../../../core/launch/getModule.ts";
import { showTips } from "../../Tips/Tips/showTips.ts";

/**
 * Opens another player's card. The hero's own id is refused with a toast; computer opponents
 * (rows of the robot table) have no card and are ignored without a word.
 */
export async function showViewOthers(uId: number): Promise<void> {
  const id = Number(uId);
  if (id === (C[ModType.USER]?.id ?? 0)) {
    void showTips(L("查看自己干嘛呢～"));
    return;
  }
  try {
    await res.preload([ConfigType.ROBOT]);
  } catch (err) {
    LogUtils.logError("ViewOthers.preload", err);
  }
  if (T[ConfigType.ROBOT](id)) return;
  try {
    await showWidget("ViewOthers", id);
  } catch (err) {
    LogUtils.logError("showWidget ViewOthers", err);
  }
}
