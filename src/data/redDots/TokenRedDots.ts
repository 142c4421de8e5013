import { now } from "#zuts";
import { ActivityType } from "../../core/const/ActivityType.ts";
import { RedDotUtils as R, registerRedDots } from "../../core/RedDotRegistry.ts";
import { PropsUtils } from "../../core/utils/PropsUtils.ts";
import { ActivityData } from "../ActivityData.ts";
import { anyOf, inList, listOf, num, record, taskReady, valuesOf } from "./RedDotRead.ts";

async function token(): Promise<{ cfg: any; rec: any } | null> {
  const rec = record(ActivityType.AC_MONTH_TASK_PASS);
  if (!rec) return null;
  const cfg = await ActivityData.getInst().getTokenConfig();
  return cfg ? { cfg, rec: record(ActivityType.AC_MONTH_TASK_PASS) ?? rec } : null;
}

/** The month pass. */
const TokenRedDots = {
  /** A pass level is reached and its free reward, or (bought pass) its extra reward, is not taken. */
  async IsTokenGetAwards(): Promise<boolean> {
    const t = await token();
    if (!t) return false;
    const { cfg, rec } = t;
    return valuesOf(cfg.detail).some((d) =>
      PropsUtils.getProp(num(d?.costItem)) >= num(d?.value) && (!inList(rec.award, d?.id) || (!!rec.isBuy && !inList(rec.awardEx, d?.id))));
  },

  /** The pass's free daily gift can be taken (never taken, or its reset time has come). */
  async IsTokenGotFree(): Promise<boolean> {
    const t = await token();
    const first = t ? valuesOf(t.cfg.gift)[0] : null;
    if (!t || !first) return false;
    const entry = listOf(t.rec.buyList).find((e) => num(e?.id) === num(first.giftId));
    return num(entry?.nextResetTime) <= now() / 1000;
  },

  /**
   * The next purchase reward can be claimed: the claimed rows (in key order, up to the first
   * unclaimed one) use up their purchase counts, and what remains must reach the next row's count.
   */
  async IsTokenBuyAwards(): Promise<boolean> {
    const t = await token();
    if (!t) return false;
    let remaining = num(t.rec.giftBuyNum);
    for (const row of valuesOf(t.cfg.buy)) {
      if (inList(t.rec.giftAwards, row?.id)) {
        remaining -= num(row?.roundTimes);
        continue;
      }
      return remaining >= num(row?.roundTimes);
    }
    return false;
  },

  async IsTokenTaskComplete(): Promise<boolean> {
    const t = await token();
    return !!t && taskReady(t.rec, t.cfg.task);
  },

  async IsToken(): Promise<boolean> {
    if (!record(ActivityType.AC_MONTH_TASK_PASS)) return false;
    return anyOf([R.IsTokenGetAwards, R.IsTokenGotFree, R.IsTokenBuyAwards, R.IsTokenTaskComplete]);
  },
};

registerRedDots(TokenRedDots);

declare module "../../core/RedDotRegistry.ts" {
  interface RedDotRuleSet extends TokenRedDotsType {}
}
type TokenRedDotsType = typeof TokenRedDots;
