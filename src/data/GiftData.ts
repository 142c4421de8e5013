import { res } from "#zuts";
import { ConfigType } from "../core/const/ConfigType.ts";
import { ActivityData } from "./ActivityData.ts";
import { BaseData } from "./BaseData.ts";

/** Configuration of the reborn cost-task events, keyed by activity name. */
const AC_COST_TASK = "acCostTask";

/**
 * The gift packs of the gift activities.
 * So far its preparation and the cost-task configuration that the red dots read; the gift issue
 * builds the rest (sorted lists, bought counts, taking a gift) on it.
 */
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
}
