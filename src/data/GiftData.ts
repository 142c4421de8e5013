import { C, T, res } from "#zuts";
import { ConfigType } from "../core/const/ConfigType.ts";
import { ActivityData } from "./ActivityData.ts";
import { BaseData } from "./BaseData.ts";
import { GiftUtils, type GiftConfigRow } from "./GiftUtils.ts";
import { activityState } from "../net/activityState.ts";

/** Configuration of the reborn cost-task events, keyed by activity name. */
const AC_COST_TASK = "acCostTask";
/** Gift activities whose gifts live in a gift table: table and row. */
const TABLE_GIFTS: Readonly<Record<string, [string, string]>> = {
  giftNormalDay: [ConfigType.GIFTNORMAL, "giftNormalDay"],
  giftChoose: [ConfigType.GIFTCHOOSE, "giftChoose"],
  giftAcNewPlayer: [ConfigType.GIFTNORMAL, "giftAcNewPlayer"],
};
const COST_TASK_GIFTS = new Set(["acBookCost", "acMountCost", "acRingCost"]);
/** Sort-key lift of a gift bought up to its limit. */
const SOLD_OUT_LIFT = 99999;

const listOf = <T>(v: unknown): T[] => (Array.isArray(v) ? v : v && typeof v === "object" ? Object.values(v) : []) as T[];

/** The gift packs of the gift activities: sorted lists, bought counts, taking a gift that is not paid for in money. */
export class GiftData extends BaseData {
  override async doPrepare(): Promise<void> {
    await res.preload([ConfigType.GIFTNORMAL, ConfigType.GIFTCHOOSE]);
    await super.doPrepare();
  }

  /** The activity's entry of the cost-task configuration; null when absent. */
  async getAcCostTaskConfig(activityName: string): Promise<any> {
    const doc = await ActivityData.getInst().getActivityConfig(AC_COST_TASK);
    return doc?.[activityName] ?? null;
  }

  /** The activity's gift rows by `index`, those bought up to their limit last (ties in table order). */
  async GetSortGiftList(activityName: string): Promise<GiftConfigRow[]> {
    let rows: GiftConfigRow[] = [];
    const table = TABLE_GIFTS[activityName];
    if (table) rows = listOf<GiftConfigRow>(T[table[0]]?.(table[1])?.gift);
    else if (COST_TASK_GIFTS.has(activityName)) rows = listOf<GiftConfigRow>((await this.getAcCostTaskConfig(activityName))?.gift);
    const key = (row: GiftConfigRow) =>
      Number(row.index ?? 0) + (GiftUtils.isSoldOut(row, this.GetBuyGiftNum(activityName, Number(row.giftId))) ? SOLD_OUT_LIFT : 0);
    return rows.map((row, i) => ({ row, i, k: key(row) })).sort((a, b) => a.k - b.k || a.i - b.i).map((e) => e.row);
  }

  /** Times the gift was bought in its current period; 0 when unknown. */
  GetBuyGiftNum(activityName: string, giftId: number): number {
    if (!TABLE_GIFTS[activityName] && !COST_TASK_GIFTS.has(activityName)) return 0;
    const list = listOf<{ id?: number; buyNum?: number }>(activityState(activityName)?.buyList);
    return Number(list.find((e) => Number(e?.id) === Number(giftId))?.buyNum ?? 0) || 0;
  }

  /** Takes a free, video or item-priced gift. */
  BuyGift(activityName: string, giftId: number): Promise<void> {
    return ActivityData.getInst().proxyFreeGiftBuy(activityName, giftId);
  }
}
