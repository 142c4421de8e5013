import { C } from "#zuts";
import { ActivityType } from "../core/const/ActivityType.ts";
import { listOf } from "../core/utils/listOf.ts";
import { showThingGet } from "../core/ui/Popups.ts";
import PBType from "../net/PBType.ts";
import { ActivityData } from "./ActivityData.ts";
import { BaseData } from "./BaseData.ts";
import { activityState } from "../net/activityState.ts";

/** A reward tier: a recharge-experience threshold (`need`) or a number of recharge days (`day`). */
export interface TotalTierRow { id: number; need?: number; day?: number; awards?: unknown }

const MONTH = ActivityType.AC_TOTAL_RECHARGE_MONTH;
const DAY = ActivityType.AC_DAY_RECHARGE;
const LIFT = 99999;

/** The cumulative recharge and recharge-day rewards: tiers, progress, claims. */
export class TotalData extends BaseData {
  /** The cumulative-recharge entry of the `acTotalRecharge` configuration; null when absent. */
  async getAcTotalRechargeMonthConfig(): Promise<any> {
    const doc = await ActivityData.getInst().getActivityConfig("acTotalRecharge");
    return doc?.[MONTH] ?? null;
  }

  /** The daily-recharge entry of the `acDayRecharge` configuration; null when absent. */
  async getAcDayRechargeMonthConfig(): Promise<any> {
    const doc = await ActivityData.getInst().getActivityConfig("acDayRecharge");
    return doc?.[DAY] ?? null;
  }

  /** The tiers in ascending key order; empty without a configuration. */
  async GetTaskList(activity: string): Promise<TotalTierRow[]> {
    const entry = activity === MONTH ? await this.getAcTotalRechargeMonthConfig() : activity === DAY ? await this.getAcDayRechargeMonthConfig() : null;
    const detail = entry?.detail ?? {};
    return Object.keys(detail).sort((a, b) => Number(a) - Number(b)).map((k) => detail[k] as TotalTierRow);
  }

  async GetTaskConf(activity: string, id: number): Promise<TotalTierRow | undefined> {
    return (await this.GetTaskList(activity)).find((r) => Number(r.id) === Number(id));
  }

  GetProgress(activity: string): number {
    const st = activityState(activity);
    return Number((activity === MONTH ? st?.vipExp : st?.day) ?? 0) || 0;
  }

  /** The tier's threshold. */
  static need(activity: string, row: TotalTierRow | undefined): number {
    return Number((activity === MONTH ? row?.need : row?.day) ?? 0) || 0;
  }

  IsGetTaskAwards(activity: string, id: number): boolean {
    const st = activityState(activity);
    return listOf(activity === MONTH ? st?.award : st?.awards).map(Number).includes(Number(id));
  }

  async IsCompleteTask(activity: string, id: number): Promise<boolean> {
    const row = await this.GetTaskConf(activity, id);
    return !!row && this.GetProgress(activity) >= TotalData.need(activity, row);
  }

  /** Claimable tiers first, then those not reached, then claimed ones, each by id. */
  async GetSortTaskList(activity: string): Promise<TotalTierRow[]> {
    const progress = this.GetProgress(activity);
    const key = (r: TotalTierRow) => {
      const id = Number(r.id);
      if (this.IsGetTaskAwards(activity, id)) return id + LIFT;
      return progress >= TotalData.need(activity, r) ? id - LIFT : id;
    };
    return (await this.GetTaskList(activity)).map((r) => ({ r, k: key(r) })).sort((a, b) => a.k - b.k).map((e) => e.r);
  }

  async GetTaskAwards(activity: string, id: number): Promise<void> {
    const route = activity === MONTH ? PBType.ACTIVITY_RECHARGEAWARD : PBType.ACTIVITY_DAYRECHARGEAWARD;
    const reply = await this.requestOrNull(route, { activityName: activity, taskId: id });
    if (reply) showThingGet(reply.awards);
  }
}
