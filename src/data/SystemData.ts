import { C, E, L, T, getActivityConfig, now } from "#zuts";
import { ConfigType } from "../core/const/ConfigType.ts";
import { FarwickType } from "../core/const/FarwickType.ts";
import { ModType } from "../core/const/ModType.ts";
import { SystemType } from "../core/const/SystemType.ts";
import { JSBUtils } from "../core/JSBUtils.ts";
import { LogUtils } from "../core/LogUtils.ts";
import { ObjectUtils } from "../core/utils/ObjectUtils.ts";
import { SystemUtils, type SystemRow } from "../core/SystemUtils.ts";
import { showTips, openWidget } from "../core/ui/Popups.ts";
import { BaseData } from "./BaseData.ts";
import { BeautyData } from "./BeautyData.ts";
import { BookData } from "./BookData.ts";
import { CloakData } from "./CloakData.ts";
import { MartialData } from "./MartialData.ts";
import { MountData } from "./MountData.ts";
import { RingData } from "./RingData.ts";
import { WildBossData } from "./WildBossData.ts";

/** The day-change clock's period. */
export const DAY_CHECK_MS = 1000;
/** The activity report's period. */
export const ACTIVE_REPORT_MS = 60_000;

/** What a newly unlocked feature sets going: tracking events, its data's preparation, its module. */
interface UnlockStep {
  events?: readonly number[];
  data?: () => BaseData;
  mod?: string;
}

const UNLOCK_STEPS: Readonly<Record<number, UnlockStep>> = {
  [SystemType.CHAPTER]: { events: [FarwickType.END_GUIDE, FarwickType.SYSTEM_LEVEL] },
  [SystemType.SPORT]: { events: [FarwickType.SYSTEM_SPORT] },
  [SystemType.HOME]: { events: [FarwickType.SYSTEM_HOME] },
  [SystemType.AC_BOOK_COST]: { events: [FarwickType.SYSTEM_REBORN] },
  [SystemType.AC_MOUNT_COST]: { events: [FarwickType.SYSTEM_REBORN] },
  [SystemType.AC_RING_COST]: { events: [FarwickType.SYSTEM_REBORN] },
  [SystemType.MOUNT]: { data: () => MountData.getInst(), mod: ModType.MOUNT },
  [SystemType.CLOAK]: { events: [FarwickType.SYSTEM_CLOAK], data: () => CloakData.getInst(), mod: ModType.USER },
  [SystemType.BEAUTY]: { events: [FarwickType.SYSTEM_BEAUTY], data: () => BeautyData.getInst(), mod: ModType.BEAUTY },
  [SystemType.RING]: { events: [FarwickType.SYSTEM_RING], data: () => RingData.getInst(), mod: ModType.RING },
  [SystemType.BOOK]: { data: () => BookData.getInst(), mod: ModType.BOOK },
  [SystemType.BLOOD]: { events: [FarwickType.SYSTEM_BLOOD], data: () => MartialData.getInst(), mod: ModType.BLOOD },
  [SystemType.WILD_BOSS]: { events: [FarwickType.SYSTEM_WILDBOSS], data: () => WildBossData.getInst(), mod: ModType.WILDBOSS },
  [SystemType.BEAST]: { events: [FarwickType.SYSTEM_BEAST], mod: ModType.HBEAST },
  [SystemType.TOWER]: { events: [FarwickType.SYSTEM_TOWER], mod: ModType.TOWER },
  [SystemType.BC_TALL]: { mod: ModType.TALLINFO },
  [SystemType.CHEST_LV]: { mod: ModType.CHEST },
};

/** Activity feature types: their configurations must be loaded again when they unlock. */
const ACTIVITY_TYPES = new Set([2, 3]);
const ANNOUNCE_POPUP = 1;
const ANNOUNCE_TOAST = 2;

/** The local calendar day of a clock time, as one comparable number. */
function dayKey(ms: number): number {
  const d = new Date(ms);
  return d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
}

/**
 * Feature unlock: notices the features the server opens, announces them and gets each one's data
 * and module ready. It also keeps the game's two clocks: the day change at local midnight and the
 * activity report to the native side every minute.
 */
export class SystemData extends BaseData {
  /** `systemUnlock` as it was at the last detection. */
  private _systemUnlockPre: number[] = [];
  /** `sysName` to feature id. */
  private _systemMap = new Map<string, number>();
  /** The local day the day-change clock saw last. */
  private _day = 0;

  override async doPrepare(): Promise<void> {
    this._systemUnlockPre = SystemData._unlocked();
    this.onChange(ModType.USER, (changeSet) => this._detect(changeSet));
    this._day = dayKey(now());
    this.interval(DAY_CHECK_MS, () => this._checkDay());
    this._systemMap.clear();
    for (const [key, row] of Object.entries(T[ConfigType.SYSTEM]())) {
      if (row?.sysName) this._systemMap.set(String(row.sysName), Number(row.id ?? key));
    }
    this.interval(ACTIVE_REPORT_MS, () => JSBUtils.setEvent({ type: FarwickType.USER_ACTIVE, eventName: "Duration" }));
    await super.doPrepare();
  }

  /** The feature id of a `sysName`, or 0. */
  getSystemId(sysName: string): number {
    return this._systemMap.get(sysName) ?? 0;
  }

  /** Loads the activity configurations again. */
  async unlockAct(): Promise<void> {
    await getActivityConfig().refreshData();
  }

  /** Gets a newly unlocked feature going: tracking, its data, then its module loaded afresh. */
  async enterMod(id: number): Promise<void> {
    console.log("systemType:", id);
    const step = UNLOCK_STEPS[id];
    if (!step) return;
    for (const type of step.events ?? []) JSBUtils.setEvent({ type });
    if (step.data) await step.data().prepare();
    if (step.mod && !this.isDisposed) await this.enter(step.mod, { needSync: true, reset: () => true });
  }

  private static _unlocked(): number[] {
    const list: unknown = C[ModType.USER]?.systemUnlock;
    return Array.isArray(list) ? list.map(Number) : [];
  }

  /**
   * A change of `systemUnlock` that changed its length: each id new since the last detection is
   * announced and set going, in list order, without waiting for the others. The first activity
   * among them waits for the configurations to be loaded again; the others do not.
   */
  private _detect(changeSet: Record<string, unknown>): void {
    if (!ObjectUtils.hasChange(changeSet, "systemUnlock")) return;
    const list = SystemData._unlocked();
    if (list.length === this._systemUnlockPre.length) return;
    const known = new Set(this._systemUnlockPre);
    let refresh: Promise<void> | null = null;
    for (const id of list) {
      if (known.has(id)) continue;
      const row = SystemUtils.getRow(id);
      if (!row) continue;
      let wait: Promise<void> | null = null;
      if (ACTIVITY_TYPES.has(Number(row.type)) && !refresh) wait = refresh = this.unlockAct();
      void this._unlock(id, row, wait);
    }
    this._systemUnlockPre = list;
  }

  private async _unlock(id: number, row: SystemRow, wait: Promise<void> | null): Promise<void> {
    try {
      if (wait) await wait;
      if (this.isDisposed) return;
      this._announce(id, row);
      await this.enterMod(id);
    } catch (err) {
      LogUtils.logError("SystemData - unlock " + id, err);
    }
  }

  private _announce(id: number, row: SystemRow): void {
    const kind = Number(row.unlockType);
    if (kind === ANNOUNCE_POPUP) {
      openWidget("SystemUnlock", id);
    } else if (kind === ANNOUNCE_TOAST) {
      void showTips(L("{0}已解锁", L(String(row.desc ?? ""))));
    }
  }

  /** Emits the day change once in the first tick of each new local day. */
  private _checkDay(): void {
    const day = dayKey(now());
    const next = day > this._day;
    this._day = day;
    if (next) this.emit(E.time.nextDay);
  }
}
