/*
 * Checks a cost event, chosen by activity name, for a finished task or a free gift still under its
 * limit. Both rules fetch the event's config first and then read its record through one shared
 * lookup.
 */
import { ActivityType } from "../../core/const/ActivityType.ts";
import { RedDotUtils as R, registerRedDots } from "../../core/RedDotRegistry.ts";
import { GiftData } from "../GiftData.ts";
import { anyOf, freeUnderLimit, record, taskReady } from "./RedDotRead.ts";

const COST_NAMES: ReadonlySet<string> = new Set([ActivityType.AC_BOOK_COST, ActivityType.AC_MOUNT_COST, ActivityType.AC_RING_COST]);

/** Reborn cost tasks. */
const RebornRedDots = {
  /** The cost-task state of an activity; null for a name that is not a cost-task event. */
  getData(name: string): any {
    // Null is a valid result here: `taskReady` and `freeUnderLimit` both answer false for it, so
    // an unknown name never shows a dot.
    return COST_NAMES.has(name) ? record(name) : null;
  },

  async IsRebornTaskComplete(name: string): Promise<boolean> {
    const cfg = await GiftData.getInst().getAcCostTaskConfig(name);
    return !!cfg && taskReady(R.getData(name), cfg.task);
  },

  async IsRebornFreeGifr(name: string): Promise<boolean> {
    const cfg = await GiftData.getInst().getAcCostTaskConfig(name);
    return !!cfg && freeUnderLimit(cfg.gift, R.getData(name));
  },

  async IsReborn(name: string): Promise<boolean> {
    // The arrow functions carry `name` along, because `anyOf` calls its rules without arguments.
    return anyOf([() => R.IsRebornTaskComplete(name), () => R.IsRebornFreeGifr(name)]);
  },
};

registerRedDots(RebornRedDots);

declare module "../../core/RedDotRegistry.ts" {
  interface RedDotRuleSet extends RebornRedDotsType {}
}
type RebornRedDotsType = typeof RebornRedDots;
