/*
 * Answers whether the novice event has anything to collect: finished tasks, progress chests, a
 * free gift or a refund on a zero-price gift. The task and chest rules share one config row, while
 * the gift and refund rules each read their own table and record.
 */
import { T } from "#zuts";
import { ActivityType } from "../../core/const/ActivityType.ts";
import { ConfigType } from "../../core/const/ConfigType.ts";
import { RedDotUtils as R, registerRedDots } from "../../core/RedDotRegistry.ts";
import { anyOf, inList, listOf, load, num, record, tableGift, taskReady, valuesOf } from "./RedDotRead.ts";

/**
 * Gives null when the event has no record or the table fails to load. The record is checked first,
 * so without the event no table is loaded.
 */
async function noviceRow(): Promise<any> {
  if (!record(ActivityType.AC_NEW_PLAYER_TASK) || !(await load(ConfigType.ACLIMITACTIVETASK))) return null;
  return T[ConfigType.ACLIMITACTIVETASK]("acNewPlayerTask") ?? null;
}

/** The novice event. */
const NoviceRedDots = {
  async IsNoviceTaskComplete(): Promise<boolean> {
    const row = await noviceRow();
    return !!row && taskReady(record(ActivityType.AC_NEW_PLAYER_TASK), row.task);
  },

  /** A progress chest is reached and not opened. */
  async IsNoviceProgAwards(): Promise<boolean> {
    const row = await noviceRow();
    const rec = record(ActivityType.AC_NEW_PLAYER_TASK);
    return !!row && !!rec && valuesOf(row.active).some((a) => num(rec.point) >= num(a?.need) && !inList(rec.boxes, a?.id));
  },

  async IsNoviceFreeGifr(): Promise<boolean> {
    return tableGift(ActivityType.GIFT_AC_NEW_PLAYER, ConfigType.GIFTNORMAL, "giftAcNewPlayer");
  },

  /** A bought zero-price gift, not fully refunded, whose refund task has reached its target. */
  async IsNoviceZeroAwards(): Promise<boolean> {
    if (!(await load(ConfigType.ACTASKBACK))) return false;
    const rec = record(ActivityType.AC_NEW_PLAYER_ZERO);
    if (!rec) return false;
    return valuesOf(T[ConfigType.ACTASKBACK]("acNewPlayerZero")?.gift).some((g) => {
      // A gift with no purchase entry has nothing to refund.
      const entry = listOf(rec.buyList).find((e) => num(e?.id) === num(g?.giftId));
      if (!entry) return false;
      // With 2 bought, 1 refunded still goes on to the progress check, while 2 refunded ends it.
      if (num(entry.buyNum) > 0 && num(entry.backNum) >= num(entry.buyNum)) return false;
      // Only the first task counts; in a keyed map that is the one with the lowest numeric key.
      const target = valuesOf(g.task)[0];
      if (!target) return false;
      // Progress is looked up by the gift's id, not by a task id; a missing entry counts as 0.
      const progress = num(listOf(entry.tasks).find((t) => num(t?.id) === num(g.giftId))?.process);
      return progress >= num(target.value);
    });
  },

  async IsNovice(): Promise<boolean> {
    return anyOf([R.IsNoviceTaskComplete, R.IsNoviceProgAwards, R.IsNoviceFreeGifr, R.IsNoviceZeroAwards]);
  },
};

registerRedDots(NoviceRedDots);

declare module "../../core/RedDotRegistry.ts" {
  interface RedDotRuleSet extends NoviceRedDotsType {}
}
type NoviceRedDotsType = typeof NoviceRedDots;
