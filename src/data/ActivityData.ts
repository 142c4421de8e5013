import { C, now, formatTime, getActivityConfig } from "#zuts";
import { ActivityType } from "../core/const/ActivityType.ts";
import { ModType } from "../core/const/ModType.ts";
import type { ActivityChangeData } from "../core/RedDotBinding.ts";
import { RedDotUtils } from "../core/RedDotRegistry.ts";
import { BaseData } from "./BaseData.ts";
import { EAcStateType } from "./EAcStateType.ts";
import { MainActivityType } from "./MainActivityType.ts";
import { PrivilegeType } from "./PrivilegeType.ts";

/** An activity of the `Activity` snapshot's list; times are server seconds. */
interface ActivityEntry {
  name?: string;
  openTs?: number;
  closeTs?: number;
  startTs?: number;
  endTs?: number;
  awardStart?: number;
  awardEnd?: number;
  dailyStart?: number;
  dailyEnd?: number;
}

/** The badge of each activity-bar entry that has one: its rule and the modules that re-run it. */
const BADGES: ReadonlyMap<number, () => ActivityChangeData> = new Map<number, () => ActivityChangeData>([
  [MainActivityType.SHOP, () => ({ mods: [ModType.REDDOT], isRed: () => RedDotUtils.IsShop() })],
  [MainActivityType.SIGN, () => ({ mods: [ModType.ACTIVITY], isRed: () => RedDotUtils.IsSign() })],
  [MainActivityType.LUCK_BOOK, () => ({ mods: [ModType.ACTIVITY], isRed: () => RedDotUtils.IsLuck(ActivityType.AC_BOOK_LUCK) })],
  [MainActivityType.LUCK_RING, () => ({ mods: [ModType.ACTIVITY], isRed: () => RedDotUtils.IsLuck(ActivityType.AC_RING_LUCK) })],
  [MainActivityType.LUCK_MOUNT, () => ({ mods: [ModType.ACTIVITY], isRed: () => RedDotUtils.IsLuck(ActivityType.AC_MOUNT_LUCK) })],
  [MainActivityType.REBORN_BOOK, () => ({ mods: [ModType.ACTIVITY], isRed: () => RedDotUtils.IsReborn(ActivityType.AC_BOOK_COST) })],
  [MainActivityType.REBORN_MOUNT, () => ({ mods: [ModType.ACTIVITY], isRed: () => RedDotUtils.IsReborn(ActivityType.AC_MOUNT_COST) })],
  [MainActivityType.REBORN_RING, () => ({ mods: [ModType.ACTIVITY], isRed: () => RedDotUtils.IsReborn(ActivityType.AC_RING_COST) })],
  [MainActivityType.TOKEN, () => ({ mods: [ModType.ACTIVITY], isRed: () => RedDotUtils.IsToken() })],
  [MainActivityType.RECHARGE_GIFT, () => ({ mods: [ModType.ACTIVITY], isRed: () => RedDotUtils.IsTriggerGift() })],
  [MainActivityType.NOVICE, () => ({ mods: [ModType.ACTIVITY], isRed: () => RedDotUtils.IsNovice() })],
  [MainActivityType.FUND, () => ({ mods: [ModType.ACTIVITY], isRed: () => RedDotUtils.IsFund() })],
  [MainActivityType.CARD, () => ({
    mods: [ModType.TQ],
    isRed: () => RedDotUtils.IsCard(PrivilegeType.MONTH) || RedDotUtils.IsCard(PrivilegeType.PERMANENT),
  })],
]);

/** The events' activity state. */
export class ActivityData extends BaseData {
  /**
   * Whether the named activity is listed and the clock lies in the chosen window (start
   * inclusive, end exclusive). No side effect.
   */
  checkState(name: string, type: EAcStateType): boolean {
    const list: unknown = C.Activity?.l;
    if (!Array.isArray(list)) return false;
    const ac = (list as ActivityEntry[]).find((a) => a?.name === name);
    if (!ac) return false;
    const t = now();
    const within = (from?: number, to?: number) => formatTime(Number(from ?? 0)) <= t && t < formatTime(Number(to ?? 0));
    switch (type) {
      case EAcStateType.Open:
        return within(ac.openTs, ac.closeTs);
      case EAcStateType.Start: {
        const h = new Date(t).getHours();
        return within(ac.startTs, ac.endTs) && Number(ac.dailyStart ?? 0) <= h && h < Number(ac.dailyEnd ?? 0);
      }
      case EAcStateType.AwardStart:
        return within(ac.awardStart, ac.awardEnd);
      default:
        return false;
    }
  }

  /** A configuration document the server publishes (an object keyed by activity name), after a load under way; null when none. */
  async getActivityConfig(configName: string): Promise<Record<string, any> | null> {
    return (await getActivityConfig().get(configName)) ?? null;
  }

  /** The month pass's configuration; null when absent. */
  async getTokenConfig(): Promise<any> {
    return (await this.getActivityConfig("acTaskPass"))?.[ActivityType.AC_MONTH_TASK_PASS] ?? null;
  }

  /** The lucky-draw configuration, keyed by activity name; null when absent. */
  async getLuckConfig(): Promise<Record<string, any> | null> {
    return this.getActivityConfig("acLucky");
  }

  /** A new badge record for an activity-bar entry; an entry without a badge gets one that never shows and watches nothing. */
  getChangeData(id: MainActivityType | number): ActivityChangeData {
    return BADGES.get(Number(id))?.() ?? { mods: null, isRed: () => false };
  }
}
