import { C, T } from "#zuts";
import { ConfigType } from "../../core/const/ConfigType.ts";
import { ModType } from "../../core/const/ModType.ts";
import { PropsType } from "../../core/const/PropsType.ts";
import { SystemType } from "../../core/const/SystemType.ts";
import { RedDotUtils as R, registerRedDots } from "../../core/RedDotRegistry.ts";
import { SystemUtils } from "../../core/SystemUtils.ts";
import { PropsUtils } from "../../core/utils/PropsUtils.ts";
import { ForgeData } from "../ForgeData.ts";
import { num } from "./RedDotRead.ts";

/** The forge level's row while below the top level with no upgrade running; null otherwise. */
function forgeIdle(): any {
  const chest = C[ModType.CHEST];
  const row = chest ? T[ConfigType.CHEST](num(chest.lv)) : null;
  if (!chest || !row || ForgeData.getInst().IsMaxLv() || num(chest.doneTime) > 0) return null;
  return row;
}

/** The forge. */
const ForgeRedDots = {
  /** Another level purchase is affordable. */
  IsForgeBuy(): boolean {
    const row = forgeIdle();
    return !!row && (C[ModType.CHEST]?.process ?? 0) < num(row.goldTimes) && (C[ModType.USER]?.sc ?? 0) >= num(row.goldConsume);
  },

  /** Every purchase of the level is done: the upgrade can start. */
  IsForgeUpgrade(): boolean {
    const row = forgeIdle();
    return !!row && (C[ModType.CHEST]?.process ?? 0) === num(row.goldTimes);
  },

  /** An upgrade runs and a speed-up ticket is held. */
  IsForgeSpeedUp(): boolean {
    return (C[ModType.CHEST]?.doneTime ?? 0) > 0 && PropsUtils.getProp(PropsType.JIA_SU_QUAN) > 0;
  },

  IsForge(): boolean {
    if (!C[ModType.CHEST] || !SystemUtils.isUnlcok(SystemType.CHEST_LV)) return false;
    return R.IsForgeBuy() || R.IsForgeUpgrade() || R.IsForgeSpeedUp();
  },
};

registerRedDots(ForgeRedDots);

declare module "../../core/RedDotRegistry.ts" {
  interface RedDotRuleSet extends ForgeRedDotsType {}
}
type ForgeRedDotsType = typeof ForgeRedDots;
