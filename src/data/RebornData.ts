import { L } from "#zuts";
import { ActivityType } from "../core/const/ActivityType.ts";
import { SystemType } from "../core/const/SystemType.ts";
import { showWidget } from "../core/launch/getModule.ts";
import { SystemUtils } from "../core/SystemUtils.ts";
import { showThingGet, openWidget } from "../core/ui/Popups.ts";
import PBType from "../net/PBType.ts";
import type { ActivityTaskRow } from "./ActivityData.ts";
import { BarEventData } from "./BarEventData.ts";
import { BookData } from "./BookData.ts";
import { GiftData } from "./GiftData.ts";
import { EGiftBuyType, GiftUtils, type GiftConfigRow } from "./GiftUtils.ts";
import { MainActivityType } from "./MainActivityType.ts";
import { MountData } from "./MountData.ts";
import { RingData } from "./RingData.ts";

/** A cost-task event's entry of the `acCostTask` configuration. */
export interface RebornConfig {
  name?: string;
  task?: Record<string, ActivityTaskRow>;
  gift?: Record<string, GiftConfigRow>;
}

/** A task entry of the server's state: progress of one task. */
export interface RebornTaskEntry { id: number; process?: number }

/** The state record of each event, by its bar id. */
const STATE: Readonly<Record<number, string>> = {
  [MainActivityType.REBORN_MOUNT]: ActivityType.AC_MOUNT_COST,
  [MainActivityType.REBORN_BOOK]: ActivityType.AC_BOOK_COST,
  [MainActivityType.REBORN_RING]: ActivityType.AC_RING_COST,
};

/** The draw shop behind each event's go button, open only while its feature is unlocked and its data prepared. */
const SHOPS: Readonly<Record<string, { widget: string; system: number; ready: () => boolean }>> = {
  [ActivityType.AC_BOOK_COST]: { widget: "BookShop", system: SystemType.BOOK, ready: () => BookData.getInst().isPrepare },
  [ActivityType.AC_MOUNT_COST]: { widget: "MountShop", system: SystemType.MOUNT, ready: () => MountData.getInst().isPrepare },
  [ActivityType.AC_RING_COST]: { widget: "NazgulShop", system: SystemType.RING, ready: () => RingData.getInst().isPrepare },
};

/** Sort-key shift of claimable (down) and claimed (up) rows. */
const LIFT = 99999;

const listOf = <V>(v: unknown): V[] => (Array.isArray(v) ? v : v && typeof v === "object" ? Object.values(v) : []) as V[];

/** Sort key of a task: claimable first, then unfinished, then claimed, each group by id. */
export function rebornTaskKey(id: number, claimed: boolean, complete: boolean): number {
  return claimed ? id + LIFT : complete ? id - LIFT : id;
}

/** The three cost-task events, one at a time: `id` (the activity bar's id) selects the event. */
export class RebornData extends BarEventData<RebornConfig> {
  protected stateNames(): Readonly<Record<number, string>> { return STATE; }

  override async doPrepare(): Promise<void> {
    await GiftData.getInst().prepare();
    await super.doPrepare();
  }

  async initConfig(): Promise<void> {
    this._config = ((await GiftData.getInst().getAcCostTaskConfig(this._type)) as RebornConfig | null) ?? null;
  }

  getConfig(): RebornConfig | null { return this._config; }

  GetName(): string { return L(String(this._config?.name ?? "")); }

  /** The event's state record; null for an id that is not a cost-task event, or before the server sent one. */
  getData(): any { return this.stateRecord(); }

  GetTaskList(): RebornTaskEntry[] { return listOf<RebornTaskEntry>(this.getData()?.tasks); }

  /** The tasks the server lists and the config knows, claimable first, then unfinished, then claimed. */
  GetSortTaskList(): RebornTaskEntry[] {
    return this.GetTaskList()
      .filter((t) => !!this.GetTaskConf(Number(t?.id)))
      .map((t) => {
        const id = Number(t.id);
        return { t, k: rebornTaskKey(id, this.IsGetTaskAwards(id), this.IsCompleteTask(id, Number(t.process ?? 0))) };
      })
      .sort((a, b) => a.k - b.k)
      .map((e) => e.t);
  }

  IsGetTaskAwards(taskId: number): boolean {
    return listOf<unknown>(this.getData()?.awardTask).some((v) => Number(v) === Number(taskId));
  }

  IsCompleteTask(taskId: number, process: number): boolean {
    const row = this.GetTaskConf(taskId);
    return !!row && Number(process) >= Number(row.value ?? 0);
  }

  GetTaskConf(taskId: number): ActivityTaskRow | null {
    return (this._config?.task?.[String(taskId)] as ActivityTaskRow | undefined) ?? null;
  }

  /** Progress of a task as the server last sent it; 0 when it lists none. */
  progressOf(taskId: number): number {
    return Number(this.GetTaskList().find((t) => Number(t?.id) === Number(taskId))?.process ?? 0) || 0;
  }

  /** Claims a finished task; its awards open the rewards popup, a refusal is logged and changes nothing. */
  async GetTaskAwards(taskId: number): Promise<void> {
    const reply = await this.requestOrNull(PBType.ACTIVITY_COSTTASKAWARD, { activityName: this._type, taskId });
    if (reply) showThingGet(reply.awards);
  }

  /** Opens the event's draw shop; nothing while that feature is locked or its data not yet prepared. */
  EnterGet(): void {
    const shop = SHOPS[this._type];
    if (!shop || !SystemUtils.isUnlcok(shop.system) || !shop.ready()) return;
    openWidget(shop.widget);
  }

  /** Badge of the task tab: a listed task is finished and not claimed. */
  IsTaskComplete(): boolean {
    return this.GetTaskList().some((t) => {
      const id = Number(t?.id);
      return !!this.GetTaskConf(id) && this.IsCompleteTask(id, Number(t.process ?? 0)) && !this.IsGetTaskAwards(id);
    });
  }

  /** Badge of the gift tab: a free gift is still under its limit. */
  IsFreeGifr(): boolean {
    const gifts = Object.entries(this._config?.gift ?? {}).sort((a, b) => Number(a[0]) - Number(b[0])).map(([, g]) => g);
    return gifts.some((g) => GiftUtils.getBuyType(g) === EGiftBuyType.Free
      && GiftData.getInst().GetBuyGiftNum(this._type, Number(g.giftId)) < Number(g.limit ?? 0));
  }
}

/** Opens the cost-task window of the event with that bar id, its config read afresh. */
export async function showReborn(id: number): Promise<void> {
  const data = RebornData.getInst();
  data.id = id;
  await data.initConfig();
  await showWidget("Reborn");
}
