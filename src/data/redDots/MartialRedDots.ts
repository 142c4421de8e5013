/*
 * Lights the meridian dot when either of two items is held. The two item rules look only at the
 * bag count, while the combined rule adds the checks on state and unlocking before it asks them.
 */
import { C } from "#zuts";
import { ModType } from "../../core/const/ModType.ts";
import { PropsType } from "../../core/const/PropsType.ts";
import { SystemType } from "../../core/const/SystemType.ts";
import { RedDotUtils as R, registerRedDots } from "../../core/RedDotRegistry.ts";
import { SystemUtils } from "../../core/SystemUtils.ts";
import { PropsUtils } from "../../core/utils/PropsUtils.ts";
import { MartialData } from "../MartialData.ts";

/** Meridians. */
const MartialRedDots = {
  /** A meridian draw is possible. */
  IsMartialOpen(): boolean {
    return PropsUtils.getProp(PropsType.XIAO_HAI_DAN) > 0;
  },

  /** A quality boost is possible. */
  IsMartialRateUp(): boolean {
    return PropsUtils.getProp(PropsType.DA_TAN_DAN) > 0;
  },

  IsMartial(): boolean {
    // Callers that use an item rule directly skip these checks, so they belong here and not there.
    if (!C[ModType.BLOOD] || !MartialData.getInst().isPrepare || !SystemUtils.isUnlcok(SystemType.BLOOD)) return false;
    return R.IsMartialOpen() || R.IsMartialRateUp();
  },
};

registerRedDots(MartialRedDots);

declare module "../../core/RedDotRegistry.ts" {
  interface RedDotRuleSet extends MartialRedDotsType {}
}
type MartialRedDotsType = typeof MartialRedDots;
