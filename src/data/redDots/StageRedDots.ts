/*
 * Registers a rule that looks for a chapter row below the current chapter whose number is not in
 * the received list.
 */
import { C, T } from "#zuts";
import { ConfigType } from "../../core/const/ConfigType.ts";
import { ModType } from "../../core/const/ModType.ts";
import { SystemType } from "../../core/const/SystemType.ts";
import { registerRedDots } from "../../core/RedDotRegistry.ts";
import { SystemUtils } from "../../core/SystemUtils.ts";
import { inList, load, num } from "./RedDotRead.ts";

/** Stages. */
const StageRedDots = {
  /** A passed chapter's reward is not claimed. */
  async IsStageAwards(): Promise<boolean> {
    if (!C[ModType.CHAPTER] || !SystemUtils.isUnlcok(SystemType.CHAPTER) || !(await load(ConfigType.CHAPTER))) return false;
    // Read again because the module data may have changed during the await above.
    const chapter = C[ModType.CHAPTER];
    if (!chapter) return false;
    for (const row of T[ConfigType.CHAPTER]()) {
      // Strictly below: with chapter.id 5, rows 1 to 4 can match, row 5 cannot.
      if (num(row?.chapter) < num(chapter.id) && !inList(chapter.received, row.chapter)) return true;
    }
    return false;
  },
};

registerRedDots(StageRedDots);

declare module "../../core/RedDotRegistry.ts" {
  interface RedDotRuleSet extends StageRedDotsType {}
}
type StageRedDotsType = typeof StageRedDots;
