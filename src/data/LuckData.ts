import { L } from "#zuts";
import { showWidget } from "../core/launch/getModule.ts";
import { PropsUtils } from "../core/utils/PropsUtils.ts";
import { showThingGet, showTips, type ItemAward } from "../core/ui/Popups.ts";
import PBType from "../net/PBType.ts";
import { ActivityData, type ActivityTaskRow, type PbActivityItem } from "./ActivityData.ts";
import { BarEventData } from "./BarEventData.ts";
import { EGiftBuyType, GiftUtils, type GiftConfigRow } from "./GiftUtils.ts";
import { MainActivityType } from "./MainActivityType.ts";

/** A prize of a luck draw; known by its place in the prize table. */
export interface LuckAwardRow { id: number; propId: number; num: number; limit: number; pro: number }
/** A draw-count milestone. */
export interface LuckTimesAwardRow { id: number; num: number; propId: number; propNum: number }
/** A luck draw's entry of the `acLucky` configuration. */
export interface LuckConfig {
  name?: string;
  costItem?: number;
  awards?: LuckAwardRow[];
  timesAwards?: Record<string, LuckTimesAwardRow>;
  task?: Record<string, ActivityTaskRow & { exAwards?: unknown }>;
  gift?: Record<string, GiftConfigRow>;
}

const STATE: Readonly<Record<number, string>> = {
  [MainActivityType.LUCK_BOOK]: "acBookLuck",
  [MainActivityType.LUCK_RING]: "acRingLuck",
  [MainActivityType.LUCK_MOUNT]: "acMountLuck",
};

const listOf = <V>(v: unknown): V[] => (Array.isArray(v) ? v : v && typeof v === "object" ? Object.values(v) : []) as V[];
/** A keyed config map's rows in ascending key order. */
export const byKey = <V>(map: Record<string, V> | null | undefined): V[] =>
  Object.entries(map ?? {}).sort((a, b) => Number(a[0]) - Number(b[0])).map(([, v]) => v);
const ids = (v: unknown): number[] => listOf<unknown>(v).map(Number);

/** The three luck draws, one at a time: `id` (the activity bar's id) selects the event. */
export class LuckData extends BarEventData<LuckConfig> {
  protected stateNames(): Readonly<Record<number, string>> { return STATE; }

  async initConfig(): Promise<void> {
    this._config = ((await ActivityData.getInst().getLuckConfig())?.[this._type] as LuckConfig | undefined) ?? null;
  }

  getLuckConfig(): LuckConfig | null { return this._config; }

  /** The event's state record; null for an id that is not a luck draw, or before the server sent one. */
  getLuckData(): any { return this.stateRecord(); }

  getProps(): number { return Number(this._config?.costItem ?? 0); }

  getLuckInfo(): PbActivityItem | undefined { return ActivityData.getInst().getActivityInfo(this._type); }

  /** Times the prize was won; 0 without a counter. */
  drawnOf(prizeId: number): number {
    return Number(listOf<any>(this.getLuckData()?.drawList).find((e) => Number(e?.id) === Number(prizeId))?.buyNum ?? 0) || 0;
  }

  boughtOf(giftId: number): number {
    return Number(listOf<any>(this.getLuckData()?.buyList).find((e) => Number(e?.id) === Number(giftId))?.buyNum ?? 0) || 0;
  }

  progressOf(taskId: number): number {
    return Number(listOf<any>(this.getLuckData()?.tasks).find((e) => Number(e?.id) === Number(taskId))?.process ?? 0) || 0;
  }

  /** The draw's reply, or nothing when refused. */
  async proxyDraw(num: number): Promise<{ awards?: ItemAward[] } | undefined> {
    return (await this.requestOrNull(PBType.ACTIVITY_LUCKDRAW, { activityName: this._type, num })) ?? undefined;
  }

  async proxyGetProgAwards(id: number): Promise<void> {
    const reply = await this.requestOrNull(PBType.ACTIVITY_LUCKNUMAWARD, { activityName: this._type, id });
    if (reply) showThingGet(reply.awards);
  }

  async proxyGetTaskAwards(taskId: number): Promise<void> {
    const reply = await this.requestOrNull(PBType.ACTIVITY_LUCKTASKAWARD, { activityName: this._type, taskId });
    if (reply) showThingGet(reply.awards);
  }

  isLottery(): boolean {
    return this.getProps() > 0 && PropsUtils.getProp(this.getProps()) > 0;
  }

  isTimesAwards(): boolean {
    const st = this.getLuckData();
    if (!st) return false;
    const done = ids(st.awardNums);
    return byKey(this._config?.timesAwards).some((r) => Number(r.num) <= Number(st.num ?? 0) && !done.includes(Number(r.id)));
  }

  isTaskComplete(): boolean {
    const st = this.getLuckData();
    const rows = this._config?.task ?? {};
    if (!st) return false;
    const done = ids(st.awardTask);
    return listOf<any>(st.tasks).some((t) => {
      const row = rows[String(t?.id)];
      return !!row && Number(t.process ?? 0) >= Number(row.value ?? 0) && !done.includes(Number(t.id));
    });
  }

  isFreeGift(): boolean {
    return byKey(this._config?.gift).some((r) => GiftUtils.getBuyType(r) === EGiftBuyType.Free && this.boughtOf(Number(r.giftId)) < Number(r.limit ?? 0));
  }
}

/** Opens the luck-draw window on the event of the activity bar's id; no state yet, no window. */
export async function showLuck(id: number): Promise<void> {
  const data = LuckData.getInst();
  data.id = id;
  if (!data.getLuckData()) {
    void showTips(L("活动尚未开启"));
    return;
  }
  await data.initConfig();
  await showWidget("Luck");
}
