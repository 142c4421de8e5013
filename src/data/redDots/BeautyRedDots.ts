/*
 * Decides when the beauty feature shows a red dot. `IsBeauty` checks that the feature is ready,
 * then combines the three narrower rules, reaching them through the shared registry they are
 * registered in.
 */
import { C, T } from "#zuts";
import { ConfigType } from "../../core/const/ConfigType.ts";
import { ModType } from "../../core/const/ModType.ts";
import { SystemType } from "../../core/const/SystemType.ts";
import { RedDotUtils as R, registerRedDots } from "../../core/RedDotRegistry.ts";
import { SystemUtils } from "../../core/SystemUtils.ts";
import { BeautyData } from "../BeautyData.ts";
import { num } from "./RedDotRead.ts";

/** Beauties. */
const BeautyRedDots = {
  IsBeautyCanUnlock(): boolean {
    const data = BeautyData.getInst();
    // Stops at the first row that qualifies.
    for (const row of T[ConfigType.BEAUTY]()) if (data.canUnlock(row)) return true;
    return false;
  },

  IsBeautyCanFight(): boolean {
    const data = BeautyData.getInst();
    for (const row of T[ConfigType.BEAUTY]()) if (data.canFight(row)) return true;
    return false;
  },

  /** Tour stamina is left. */
  IsBeautyTour(): boolean {
    // A missing module or count reads as 0, giving no dot.
    return (C[ModType.BEAUTY]?.beautyTourism ?? 0) > 0;
  },

  IsBeauty(): boolean {
    // The narrower rules don't test the system unlock themselves, so calling one directly skips
    // this gate.
    if (!C[ModType.BEAUTY] || !BeautyData.getInst().isPrepare || !SystemUtils.isUnlcok(SystemType.BEAUTY)) return false;
    return R.IsBeautyCanUnlock() || R.IsBeautyCanFight() || R.IsBeautyTour();
  },
};

registerRedDots(BeautyRedDots);

declare module "../../core/RedDotRegistry.ts" {
  interface RedDotRuleSet extends BeautyRedDotsType {}
}
type BeautyRedDotsType = typeof BeautyRedDots;
