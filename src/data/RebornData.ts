import { C, L, T, request } from "#zuts";
import { ConfigType } from "../core/const/ConfigType.ts";
import { SystemType } from "../core/const/SystemType.ts";
import { showWidget } from "../core/launch/getModule.ts";
import { LogUtils } from "../core/LogUtils.ts";
import { SystemUtils } from "../core/SystemUtils.ts";
import { showThingGet, type ItemAward } from "../core/ui/Popups.ts";
import PBType from "../net/PBType.ts";
import type { ActivityTaskRow } from "./ActivityData.ts";
import { BaseData } from "./BaseData.ts";
import { BookData } from "./BookData.ts";
import { GiftData } from "./GiftData.ts";
import { EGiftBuyType, GiftUtils, type GiftConfigRow } from "./GiftUtils.ts";
import { MainActivityType } from "./MainActivityType.ts";
import { MountData } from "./MountData.ts";
import { RingData } from "./RingData.ts";

const STATE: Readonly<Record<number, string>> = {
  [MainActivityType.REBORN_MOUNT]: "acMountCost",
  [MainActivityType.REBORN_BOOK]: "acBookCost",
  [MainActivityType.REBORN_RING]: "acRingCost",
};
/** The go button's shop, by activity: the feature that must be unlocked and the data that must be ready. */
const SHOPS: Readonly<Record<string, { system: number; ready: () => boolean; widget: string }>> = {
  acBookCost: { system: SystemType.BOOK, ready: () => BookData.hasInst() && BookData.getInst().isPrepare, widget: "BookShop" },
  acMountCost: { system: SystemType.MOUNT, ready: () => MountData.hasInst() && MountData.getInst().isPrepare, widget: "MountShop" },
  acRingCost: { system: SystemType.RING, ready: () => RingData.hasInst() && RingData.getInst().isPrepare, widget: "NazgulShop" },
};
const LIFT = 99999;
const listOf = <V>(v: unknown): V[] => (Array.isArray(v) ? v : v && typeof v === "object" ? Object.values(v) : []) as V[];

/** The three reborn cost-task events, one at a time: `id` (the activity bar's id) selects the event. */
export class RebornData extends BaseData {
  private _id = 0;
  private _type = "";
  private _config: { name?: string; task?: Record<string, ActivityTaskRow>; gift?: Record<string, GiftConfigRow> } | null = null;

  override async doPrepare(): Promise<void> {
    await GiftData.getInst().prepare();
    await super.doPrepare();
  }

  get id(): number { return this._id; }
  set id(id: number) {
    this._id = Number(id);
    this._type = String(T[ConfigType.MAINACTIVITY]?.(this._id)?.activityName?.[0]?.activityName ?? "");
  }
  get type(): string { return this._type; }

  async initConfig(): Promise<void> {
    this._config = await GiftData.getInst().getAcCostTaskConfig(this._type);
  }

  GetName(): string { return L(String(this._config?.name ?? "")); }

  getData(): any {
    const name = STATE[this._id];
    return name ? C.Activity?.info?.[name] ?? null : null;
  }

  GetTaskList(): Array<{ id: number; process?: number }> { return listOf(this.getData()?.tasks); }
  GetTaskConf(id: number): ActivityTaskRow | undefined { return this._config?.task?.[String(id)]; }
  IsGetTaskAwards(id: number): boolean { return listOf<unknown>(this.getData()?.awardTask).map(Number).includes(Number(id)); }
  IsCompleteTask(id: number, progress: number): boolean {
    const row = this.GetTaskConf(id);
    return !!row && Number(progress) >= Number(row.value ?? 0);
  }

  /** The server's tasks that the config knows: claimable, then open, then claimed, each by id. */
  GetSortTaskList(): Array<{ id: number; process?: number }> {
    const key = (t: { id: number; process?: number }) => {
      const id = Number(t.id);
      if (this.IsGetTaskAwards(id)) return id + LIFT;
      return this.IsCompleteTask(id, Number(t.process ?? 0)) ? id - LIFT : id;
    };
    return this.GetTaskList().filter((t) => !!this.GetTaskConf(t.id)).map((t) => ({ t, k: key(t) })).sort((a, b) => a.k - b.k).map((e) => e.t);
  }

  async GetTaskAwards(taskId: number): Promise<void> {
    try {
      const reply = (await request(PBType.ACTIVITY_COSTTASKAWARD, { activityName: this._type, taskId })) as { awards?: ItemAward[] };
      showThingGet(reply?.awards);
    } catch (err) {
      LogUtils.logErrSocket(PBType.ACTIVITY_COSTTASKAWARD, err);
    }
  }

  /** Opens the companion kind's shop while its feature is unlocked and its data ready; nothing otherwise. */
  EnterGet(): void {
    const shop = SHOPS[this._type];
    if (!shop || !SystemUtils.isUnlcok(shop.system) || !shop.ready()) return;
    showWidget(shop.widget).catch((err) => LogUtils.logError("Reborn.EnterGet", err));
  }

  IsTaskComplete(): boolean {
    return this.GetTaskList().some((t) => !this.IsGetTaskAwards(t.id) && this.IsCompleteTask(t.id, Number(t.process ?? 0)));
  }

  IsFreeGifr(): boolean {
    return Object.entries(this._config?.gift ?? {}).sort((a, b) => Number(a[0]) - Number(b[0])).map(([, r]) => r)
      .some((r) => GiftUtils.getBuyType(r) === EGiftBuyType.Free && GiftData.getInst().GetBuyGiftNum(this._type, Number(r.giftId)) < Number(r.limit ?? 0));
  }
}

/** Opens the reborn window on the event of the activity bar's id. */
export async function showReborn(id: number): Promise<void> {
  const data = RebornData.getInst();
  data.id = id;
  await data.initConfig();
  await showWidget("Reborn");
}
