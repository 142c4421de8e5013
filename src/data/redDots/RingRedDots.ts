import { C, T } from "#zuts";
import { ConfigType } from "../../core/const/ConfigType.ts";
import { ModType } from "../../core/const/ModType.ts";
import { SystemType } from "../../core/const/SystemType.ts";
import { RedDotUtils as R, registerRedDots } from "../../core/RedDotRegistry.ts";
import { SystemUtils } from "../../core/SystemUtils.ts";
import { PropsUtils } from "../../core/utils/PropsUtils.ts";
import { RingData } from "../RingData.ts";
import { listOf, num } from "./RedDotRead.ts";

/** Treasures. */
const RingRedDots = {
  /** The first lineup has an empty seat that has not been tapped yet. */
  IsRingEmptySeat(): boolean {
    const ring = C[ModType.RING];
    if (!ring) return false;
    const data = RingData.getInst();
    return listOf(listOf(ring.teamList)[0]?.seatList).some((s) => num(s?.ringId) === 0 && !data.GetClickSeat(num(s?.id)));
  },

  /** Some owned treasure can rise a star. */
  IsRingUpgrade(): boolean {
    return RingData.getInst().CheckUpgrade();
  },

  /** Some treasure set can be activated or rise a resonance level. */
  IsRingRelation(): boolean {
    const data = RingData.getInst();
    for (const row of T[ConfigType.RINGRELATION]()) if (data.CheckRelationUp(num(row?.id))) return true;
    return false;
  },

  /** A draw ticket is held. */
  IsRingLottery(): boolean {
    const row = T[ConfigType.RINGLOTTERY]("normalDraw");
    return !!row && PropsUtils.getProp(num(row.ticketItemId)) > 0;
  },

  IsRing(): boolean {
    if (!C[ModType.RING] || !RingData.getInst().isPrepare || !SystemUtils.isUnlcok(SystemType.RING)) return false;
    return R.IsRingEmptySeat() || R.IsRingUpgrade() || R.IsRingRelation() || R.IsRingLottery();
  },
};

registerRedDots(RingRedDots);

declare module "../../core/RedDotRegistry.ts" {
  interface RedDotRuleSet extends RingRedDotsType {}
}
type RingRedDotsType = typeof RingRedDots;
