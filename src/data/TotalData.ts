import { ActivityType } from "../core/const/ActivityType.ts";
import { ActivityData } from "./ActivityData.ts";
import { BaseData } from "./BaseData.ts";

/**
 * The cumulative and daily recharge rewards.
 * So far only the two configurations that the red dots read; the totals issue builds the rest on it.
 */
export class TotalData extends BaseData {
  /** The cumulative-recharge entry of the `acTotalRecharge` configuration; null when absent. */
  async getAcTotalRechargeMonthConfig(): Promise<any> {
    const doc = await ActivityData.getInst().getActivityConfig("acTotalRecharge");
    return doc?.[ActivityType.AC_TOTAL_RECHARGE_MONTH] ?? null;
  }

  /** The daily-recharge entry of the `acDayRecharge` configuration; null when absent. */
  async getAcDayRechargeMonthConfig(): Promise<any> {
    const doc = await ActivityData.getInst().getActivityConfig("acDayRecharge");
    return doc?.[ActivityType.AC_DAY_RECHARGE] ?? null;
  }
}
