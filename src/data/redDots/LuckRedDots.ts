import { ActivityType } from "../../core/const/ActivityType.ts";
import { RedDotUtils as R, registerRedDots } from "../../core/RedDotRegistry.ts";
import { PropsUtils } from "../../core/utils/PropsUtils.ts";
import { ActivityData } from "../ActivityData.ts";
import { anyOf, freeUnderLimit, inList, num, record, taskReady, valuesOf } from "./RedDotRead.ts";

const LUCK_NAMES: ReadonlySet<string> = new Set([ActivityType.AC_BOOK_LUCK, ActivityType.AC_RING_LUCK, ActivityType.AC_MOUNT_LUCK]);

/** Lucky draws. */
const LuckRedDots = {
  /** The lucky-draw configuration of an activity; null when absent. */
  async getLuckConfig(name: string): Promise<any> {
    return (await ActivityData.getInst().getLuckConfig())?.[name] ?? null;
  },

  /** The lucky-draw state of an activity; null for a name that is not a lucky draw. */
  getLuckData(name: string): any {
    return LUCK_NAMES.has(name) ? record(name) : null;
  },

  /** A draw ticket is held. */
  async IsLuckLottery(name: string): Promise<boolean> {
    const cfg = await R.getLuckConfig(name);
    return !!cfg && PropsUtils.getProp(num(cfg.costItem)) > 0;
  },

  /** A draw-count reward has been reached and not taken. */
  async IsTimesAwards(name: string): Promise<boolean> {
    const cfg = await R.getLuckConfig(name);
    const rec = R.getLuckData(name);
    return !!cfg && !!rec && valuesOf(cfg.timesAwards).some((t) => num(rec.num) >= num(t?.num) && !inList(rec.awardNums, t?.id));
  },

  async IsTaskComplete(name: string): Promise<boolean> {
    const cfg = await R.getLuckConfig(name);
    return !!cfg && taskReady(R.getLuckData(name), cfg.task);
  },

  async IsFreeGift(name: string): Promise<boolean> {
    const cfg = await R.getLuckConfig(name);
    return !!cfg && freeUnderLimit(cfg.gift, R.getLuckData(name));
  },

  async IsLuck(name: string): Promise<boolean> {
    return anyOf([
      () => R.IsLuckLottery(name),
      () => R.IsTimesAwards(name),
      () => R.IsTaskComplete(name),
      () => R.IsFreeGift(name),
    ]);
  },
};

registerRedDots(LuckRedDots);

declare module "../../core/RedDotRegistry.ts" {
  interface RedDotRuleSet extends LuckRedDotsType {}
}
type LuckRedDotsType = typeof LuckRedDots;
