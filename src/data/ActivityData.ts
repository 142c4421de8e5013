import { C, L, T, now, formatTime, getActivityConfig, type ReplyOf, type RequestOf } from "#zuts";
import { ActivityType } from "../core/const/ActivityType.ts";
import { CacheType } from "../core/const/CacheType.ts";
import { CacheUtils } from "../core/CacheUtils.ts";
import { ConfigType } from "../core/const/ConfigType.ts";
import { SystemType } from "../core/const/SystemType.ts";
import { LogUtils } from "../core/LogUtils.ts";
import { requestOrNull } from "../core/requestOrNull.ts";
import { SystemUtils } from "../core/SystemUtils.ts";
import { showWidget } from "../core/launch/getModule.ts";
import PBType from "../net/PBType.ts";
import { showThingGet, showTips } from "../core/ui/Popups.ts";
import { ModType } from "../core/const/ModType.ts";
import type { ActivityChangeData } from "../core/RedDotBinding.ts";
import { RedDotUtils } from "../core/RedDotRegistry.ts";
import { BaseData } from "./BaseData.ts";
import { EAcStateType } from "../core/const/EAcStateType.ts";
import { MainActivityType } from "./MainActivityType.ts";
import { PrivilegeType } from "../core/const/PrivilegeType.ts";
import { TriggerGiftData } from "./TriggerGiftData.ts";

/**
 * An activity window of `C.Activity.l`; times are server seconds, hours are local hours of the day.
 * An activity that runs all day sends `dailyStart` 0 and `dailyEnd` 24.
 */
export type { PbActivityItem } from "../net/generated/WireTypes.ts";
import type { PbActivityItem } from "../net/generated/WireTypes.ts";
import { registerDataAnswers } from "../core/DataSeam.ts";

/** The award requests that several events share. */
type AwardRoute =
  | typeof PBType.ACTIVITY_FREEGIFTBUY
  | typeof PBType.ACTIVITY_TASKPASSAWARD
  | typeof PBType.ACTIVITY_TASKPASSAWARDBYTASK
  | typeof PBType.ACTIVITY_TASKPASSAWARDBYBUY
  | typeof PBType.ACTIVITY_BATTLEPASSAWARD;

/** A task row of the activity configurations; progress is in the state record's `tasks`. */
export interface ActivityTaskRow {
  id: number;
  taskType: number;
  value: number;
  param1?: number | string;
  param2?: number | string;
  param3?: number | string;
  awards?: unknown;
}

/** A row of the config table `mainActivity`: one entry of the activity bar. */
export interface MainActivityRow {
  id: number;
  name?: string;
  icon?: string;
  index?: number;
  isShow?: number | boolean;
  spine?: number;
  activityName?: Array<{ activityName: string }>;
}

const FUND_SYSTEMS = [SystemType.BC_HERO_LV_BATTLE_PASS, SystemType.BC_CHAPTER_BATTLE_PASS, SystemType.BC_CHEST_LV_BATTLE_PASS, SystemType.BC_TOWER_BATTLE_PASS];
const FUND_ACTIVITIES = ["bcHeroLvBattlePass", "bcChapterBattlePass", "bcChestLvBattlePass", "bcTowerBattlePass"];
/** What an entry opens when touched, by a plain widget name (the others are handled in `enterActivity`). */
const ENTRY_WIDGETS: ReadonlyMap<number, string> = new Map([
  [MainActivityType.RECHARGE_FIRST, "RechargeFirst"],
  [MainActivityType.NOVICE, "Novice"],
  [MainActivityType.TOKEN, "Token"],
  [MainActivityType.RECHARGE_GIFT, "RechargeGift"],
  [MainActivityType.RUSH_RANK, "RushRankEnter"],
  [MainActivityType.TRIGGER_GIFT, "TriggerGift"],
  [MainActivityType.SIGN, "Sign"],
  [MainActivityType.FUND, "Fund"],
  [MainActivityType.QUESTIONNAIRE, "Questionnaire"],
]);
/** The luck-draw and reborn windows: one widget, told which event by its bar id. */
const FAMILY_WIDGETS: ReadonlyMap<number, string> = new Map([
  [MainActivityType.REBORN_MOUNT, "Reborn"],
  [MainActivityType.REBORN_BOOK, "Reborn"],
  [MainActivityType.REBORN_RING, "Reborn"],
]);
const LUCK_IDS: ReadonlySet<number> = new Set([MainActivityType.LUCK_BOOK, MainActivityType.LUCK_RING, MainActivityType.LUCK_MOUNT]);
/** Entries shown while their one activity is open. */
const OPEN_ACTIVITY: ReadonlyMap<number, string> = new Map([
  [MainActivityType.NOVICE, "acNewPlayerTask"],
  [MainActivityType.TOKEN, ActivityType.AC_MONTH_TASK_PASS],
  [MainActivityType.LUCK_BOOK, ActivityType.AC_BOOK_LUCK],
  [MainActivityType.LUCK_RING, ActivityType.AC_RING_LUCK],
  [MainActivityType.REBORN_MOUNT, ActivityType.AC_MOUNT_COST],
  [MainActivityType.SIGN, "acNewPlayerSign"],
  [MainActivityType.LUCK_MOUNT, ActivityType.AC_MOUNT_LUCK],
  [MainActivityType.REBORN_BOOK, ActivityType.AC_BOOK_COST],
  [MainActivityType.REBORN_RING, ActivityType.AC_RING_COST],
  [MainActivityType.QUESTIONNAIRE, "acQuestionOne"],
]);

/** The cost-task windows, opened through `showReborn` with their bar id. */
const REBORN_IDS: ReadonlySet<number> = new Set([MainActivityType.REBORN_MOUNT, MainActivityType.REBORN_BOOK, MainActivityType.REBORN_RING]);
/** The races the rush-rank entry lists; filled in by the rush-rank data, which reads this module. */
let rushRankList: () => readonly unknown[] = () => [];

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
    const ac = this.getActivityInfo(name);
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

  /** The window of the named activity; undefined when the server lists none. */
  getActivityInfo(name: string): PbActivityItem | undefined {
    const list: unknown = C.Activity?.l;
    if (!Array.isArray(list)) return undefined;
    return (list as PbActivityItem[]).find((a) => a?.name === name);
  }

  getStartTime(name: string): number { return Number(this.getActivityInfo(name)?.startTs ?? 0) || 0; }
  getEndTime(name: string): number { return Number(this.getActivityInfo(name)?.endTs ?? 0) || 0; }
  getOpenTime(name: string): number { return Number(this.getActivityInfo(name)?.openTs ?? 0) || 0; }
  getCloseTime(name: string): number { return Number(this.getActivityInfo(name)?.closeTs ?? 0) || 0; }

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

  /** The questionnaire configuration, keyed by activity name; null when absent. */
  async getQuestionnaireConfig(): Promise<Record<string, any> | null> {
    return this.getActivityConfig("acQuestion");
  }

  proxyFreeGiftBuy(activityName: string, giftId: number): Promise<void> {
    return ActivityData._award(PBType.ACTIVITY_FREEGIFTBUY, { activityName, giftId });
  }

  proxyTaskPassAward(activityName: string, id: number): Promise<void> {
    return ActivityData._award(PBType.ACTIVITY_TASKPASSAWARD, { activityName, id });
  }

  proxyTaskPassAwardBuyTask(activityName: string, id: number): Promise<void> {
    return ActivityData._award(PBType.ACTIVITY_TASKPASSAWARDBYTASK, { activityName, id });
  }

  proxyTaskPassAwardByBuy(activityName: string, id: number): Promise<void> {
    return ActivityData._award(PBType.ACTIVITY_TASKPASSAWARDBYBUY, { activityName, id });
  }

  proxyBattlePassAward(activityName: string, id: number): Promise<void> {
    return ActivityData._award(PBType.ACTIVITY_BATTLEPASSAWARD, { activityName, id });
  }

  /** Claims the questionnaire's reward: the reply, or null when the request failed. */
  proxyQuestionAward(activityName: string): Promise<ReplyOf<typeof PBType.ACTIVITY_QUESTIONAWARD> | null> {
    return this.requestOrNull(PBType.ACTIVITY_QUESTIONAWARD, { activityName });
  }

  /** An award request: its awards open the rewards popup; a refusal is logged and changes nothing. */
  private static async _award(route: AwardRoute, body: RequestOf<AwardRoute>): Promise<void> {
    const reply = await requestOrNull<AwardRoute>(route, body);
    if (reply) showThingGet(reply.awards);
  }

  /** Whether the activity bar shows the entry. */
  checkShowMainAct(id: MainActivityType | number): boolean {
    const open = (name: string) => this.checkState(name, EAcStateType.Open);
    switch (Number(id)) {
      case MainActivityType.CARD:
        return SystemUtils.isUnlcok(SystemType.PRIVILEGE_CARD);
      case MainActivityType.SHOP:
        return SystemUtils.isUnlcok(SystemType.SHOP);
      case MainActivityType.RECHARGE_FIRST:
        return open(ActivityType.GIFT_FIRST_RECHARGE) && (C.Activity?.info?.giftFirstRecharge?.giftId ?? 0) > 0;
      case MainActivityType.RECHARGE_GIFT:
        return open(ActivityType.GIFT_CHOOSE) || open(ActivityType.GIFT_NORMAL_DAY);
      case MainActivityType.RUSH_RANK:
        return rushRankList().length > 0;
      case MainActivityType.TRIGGER_GIFT:
        return TriggerGiftData.getInst().getList().length > 0;
      case MainActivityType.FUND:
        return FUND_SYSTEMS.some((sys) => SystemUtils.isUnlcok(sys)) && FUND_ACTIVITIES.some(open);
      default: {
        const name = OPEN_ACTIVITY.get(Number(id));
        return name ? open(name) : false;
      }
    }
  }

  /** Opens what the bar entry opens; a locked shop or card answers with its lock tip. */
  async enterActivity(id: MainActivityType | number): Promise<void> {
    const n = Number(id);
    const locked = (sys: number) => {
      if (SystemUtils.isUnlcok(sys)) return false;
      void showTips(SystemUtils.getLockTips(sys));
      return true;
    };
    let open: Promise<unknown> | null = null;
    if (n === MainActivityType.CARD) open = locked(SystemType.PRIVILEGE_CARD) ? null : showWidget("Card");
    else if (REBORN_IDS.has(n)) open = import("./RebornData.ts").then((m) => m.showReborn(n)); // RebornData reads this module
    else if (n === MainActivityType.SHOP) open = locked(SystemType.SHOP) ? null : showWidget("TabShop");
    else if (ENTRY_WIDGETS.has(n)) open = showWidget(ENTRY_WIDGETS.get(n)!);
    else if (LUCK_IDS.has(n)) open = import("./LuckData.ts").then((m) => m.showLuck(n)); // LuckData reads this module
    else if (FAMILY_WIDGETS.has(n)) open = showWidget(FAMILY_WIDGETS.get(n)!, n);
    else void showTips(L("正在开发中…"));
    try {
      await open;
    } catch (err) {
      LogUtils.logError("enterActivity " + n, err);
    }
  }

  /** Where the rush-rank entry reads its open races (the rush-rank data sets it when it loads). */
  static setRushRankList(list: () => readonly unknown[]): void {
    rushRankList = list;
  }

  /** Whether the activity bar is collapsed (per user, kept across restarts). */
  static isBarCollapsed(): boolean {
    return CacheUtils.getBoolean(CacheType.ACTIVIY_IS_STORAGE, false);
  }

  /** The rows of the activity bar's table, in ascending id. */
  static mainActivityRows(): MainActivityRow[] {
    const table = T[ConfigType.MAINACTIVITY]?.();
    const rows = table ? ([...table] as unknown as MainActivityRow[]) : [];
    return rows.sort((a, b) => Number(a.id) - Number(b.id));
  }

  /** A new badge record for an activity-bar entry; an entry without a badge gets one that never shows and watches nothing. */
  getChangeData(id: MainActivityType | number): ActivityChangeData {
    return BADGES.get(Number(id))?.() ?? { mods: null, isRed: () => false };
  }
}

registerDataAnswers({ activityInState: (name, state) => ActivityData.getInst().checkState(name, state) });
