/*
 * Checks two free gift tables and two recharge reward ladders, then joins the four answers into
 * one. Each rule sets static config against the activity's record, and a missing record or config
 * means no dot.
 */
import { ActivityType } from "../../core/const/ActivityType.ts";
import { ConfigType } from "../../core/const/ConfigType.ts";
import { RedDotUtils as R, registerRedDots } from "../../core/RedDotRegistry.ts";
import { TotalData } from "../TotalData.ts";
import { anyOf, inList, num, record, tableGift, valuesOf } from "./RedDotRead.ts";

/** Gifts and recharge rewards. */
const GiftRedDots = {
  async IsGiftNormal(): Promise<boolean> {
    return tableGift(ActivityType.GIFT_NORMAL_DAY, ConfigType.GIFTNORMAL, "giftNormalDay");
  },

  async IsGiftChoose(): Promise<boolean> {
    return tableGift(ActivityType.GIFT_CHOOSE, ConfigType.GIFTCHOOSE, "giftChoose");
  },

  /** A cumulative-recharge threshold is reached and not claimed. */
  async IsTotalAllComplete(): Promise<boolean> {
    // The record is read after this wait, so the answer reflects the state once the config has
    // arrived.
    const cfg = await TotalData.getInst().getAcTotalRechargeMonthConfig();
    const rec = record(ActivityType.AC_TOTAL_RECHARGE_MONTH);
    // With `vipExp` 100 and needs of 50 and 120, only the first row qualifies, and only while
    // `award` lacks its id.
    return !!cfg && !!rec && valuesOf(cfg.detail).some((d) => num(rec.vipExp) >= num(d?.need) && !inList(rec.award, d?.id));
  },

  /** A daily-recharge day count is reached and not claimed. */
  async IsTotalDayComplete(): Promise<boolean> {
    const cfg = await TotalData.getInst().getAcDayRechargeMonthConfig();
    const rec = record(ActivityType.AC_DAY_RECHARGE);
    return !!cfg && !!rec && valuesOf(cfg.detail).some((d) => num(rec.day) >= num(d?.day) && !inList(rec.awards, d?.id));
  },

  async IsTriggerGift(): Promise<boolean> {
    // Rules run one at a time, so a ready free gift spares the recharge config reads.
    return anyOf([R.IsGiftNormal, R.IsGiftChoose, R.IsTotalAllComplete, R.IsTotalDayComplete]);
  },
};

registerRedDots(GiftRedDots);

declare module "../../core/RedDotRegistry.ts" {
  interface RedDotRuleSet extends GiftRedDotsType {}
}
type GiftRedDotsType = typeof GiftRedDots;
