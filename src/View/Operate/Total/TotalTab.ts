/*
 * Shows the recharge tiers of two activities with shared code. The abstract tab draws the
 * countdown and the total, then fetches the sorted tiers and passes their ids to the list; the
 * subclasses only name the activity and the countdown rate. Each item loads its own tier by id,
 * with the activity name passed along as the list's parameter. Tabs and items listen for activity
 * changes separately, so a claim shows up once the activity state changes.
 */
import { Color } from "#engine";
import { Component, L, publishComponent, type GameNode, type Prefab, type SliderObject, type ZutsButton, type ZutsLabel } from "#zuts";
import { ActivityType } from "../../../core/const/ActivityType.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { refreshList, RefreshListItem } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { ObjectUtils } from "../../../core/utils/ObjectUtils.ts";
import { TimeUtils } from "../../../core/utils/TimeUtils.ts";
import { ActivityData } from "../../../data/ActivityData.ts";
import { TotalData, type TotalTierRow } from "../../../data/TotalData.ts";
import { GotoUtils } from "../../../guide/GotoUtils.ts";
import { GuideID } from "../../../core/const/GuideID.ts";
import type { AwardThingData } from "../../Common/Component/AwardThingItem.ts";

const listOf = (v: unknown): any[] => (Array.isArray(v) ? v : v && typeof v === "object" ? Object.values(v) : []);
/**
 * True when the change concerns this activity at all, whichever field it touches.
 */
const touches = (set: unknown, activity: string) => {
  const info = (set as any)?.info;
  return !!info && typeof info === "object" && ObjectUtils.hasChange(info, activity);
};

/** A tab of the recharge-total window: countdown, the count so far, the tiers. */
abstract class TotalTab extends Component {
  declare txt_time: ZutsLabel;
  declare txt_count: ZutsLabel;
  declare go_list: GameNode;
  declare go_empty: GameNode;
  declare prefabItem: Prefab;

  abstract readonly activity: string;
  /** Refresh of the countdown, in ms (0: every frame). */
  protected abstract readonly tickMs: number;
  /**
   * End time of the activity, read once at start; 0 means none, and hides the countdown.
   */
  private _end = 0;

  override onStart(): void {
    super.onStart();
    this._end = ActivityData.getInst().getEndTime(this.activity);
    this.drawTime();
    // A period of 0 cannot serve as an interval here, so it selects the per-frame tick instead.
    if (this.tickMs > 0) this.interval(this.tickMs, () => this.drawTime());
    else this.tick(() => this.drawTime());
    this.onChange(ModType.ACTIVITY, (set) => { if (touches(set, this.activity)) void this.render(); });
    void this.render();
  }

  drawTime(): void {
    if (!this.isValid()) return;
    this.txt_time.node.active = this._end !== 0;
    if (this._end) {
      this.txt_time.primitive = `${L("进行中")}:${TimeUtils.getLastDHMS(this._end)}`;
      this.txt_time.color = new Color().fromHEX("#9df464") as never;
    }
  }

  /**
   * The total is drawn at once, the list only after the tiers have loaded. The tab may have been
   * closed during that wait, hence the validity check before the nodes are touched.
   */
  async render(): Promise<void> {
    const data = TotalData.getInst();
    this.txt_count.primitive = L("已累计充值:{0}", data.GetProgress(this.activity));
    const ids = (await data.GetSortTaskList(this.activity)).map((r) => Number(r.id));
    if (!this.isValid()) return;
    this.go_empty.active = ids.length === 0;
    // Items receive only an id, so the activity name must travel with it for them to find their
    // tier.
    refreshList(this.go_list, ids, { prefab: this.prefabItem, specialParam: this.activity, notOptimizeNode: true, extension: { noAnim: true } })
      .catch((err) => LogUtils.logError("TotalTab.go_list", err));
  }
}

export class TotalAllTab extends TotalTab {
  readonly activity = ActivityType.AC_TOTAL_RECHARGE_MONTH;
  protected readonly tickMs = 1000;
}
publishComponent("TotalAllTab", TotalAllTab);

export class TotalDayTab extends TotalTab {
  readonly activity = ActivityType.AC_DAY_RECHARGE;
  protected readonly tickMs = 0;
}
publishComponent("TotalDayTab", TotalDayTab);

/** A tier: its rewards, progress, and claim, go or the claimed mark. */
export class TotalTaskItem extends RefreshListItem<number> {
  declare txt_name: ZutsLabel;
  declare txt_progress: ZutsLabel;
  declare sdr_progress: SliderObject;
  declare go_awards: GameNode;
  declare btn_get: ZutsButton;
  declare btn_go: ZutsButton;
  declare go_got: GameNode;
  declare prefabAward: Prefab;

  /**
   * Taken from the list's parameter; the same item class serves both tabs.
   */
  get activity(): string { return String(this.specialParam ?? ""); }

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    // A change that arrives before the item has been given an id is ignored.
    this.onChange(ModType.ACTIVITY, (set) => { if (this.data !== null && touches(set, this.activity)) void this.draw(); });
  }

  override onDataUpdate(): void { void this.draw(); }

  async draw(): Promise<void> {
    const id = Number(this.data);
    const activity = this.activity;
    const data = TotalData.getInst();
    const row: TotalTierRow | undefined = await data.GetTaskConf(activity, id);
    if (!row || !this.isValid()) return;
    // What is needed depends on the activity: an experience amount for the monthly total, a number
    // of days otherwise, as the name line below shows.
    const need = TotalData.need(activity, row);
    // Progress and the claimed flag are read after the wait for the config, so they reflect the
    // state at drawing time.
    const progress = data.GetProgress(activity);
    const claimed = data.IsGetTaskAwards(activity, id);
    this.txt_name.primitive = activity === ActivityType.AC_TOTAL_RECHARGE_MONTH ? L("累计充值经验达到 {0}", need) : L("累计充值{0}天", need);
    const awards: AwardThingData[] = listOf(row.awards).map((prop) => ({ prop, lock: claimed }));
    refreshList(this.go_awards, awards, { prefab: this.prefabAward, notOptimizeNode: true, extension: { noAnim: true } })
      .catch((err) => LogUtils.logError("TotalTaskItem.go_awards", err));
    this.txt_progress.primitive = `${progress}/${need}`;
    // A tier that needs 0 shows a full bar instead of dividing by zero; 8 out of 5 is capped at 1,
    // though the text still reads 8/5.
    if (this.sdr_progress) this.sdr_progress.progress = need > 0 ? Math.min(1, progress / need) : 1;
    // Just one of the claim button, the go button and the claimed mark is active. With a need of 5
    // and nothing claimed, progress 3 shows go and progress 5 shows claim; once claimed, only the
    // mark remains.
    this.btn_get.node.active = !claimed && progress >= need;
    this.go_got.active = claimed;
    this.btn_go.node.active = !claimed && progress < need;
  }

  click_btn_get(): void { void TotalData.getInst().GetTaskAwards(this.activity, Number(this.data)); }
  click_btn_go(): void { void GotoUtils.handleGoto(GuideID.OpenShopGold); }
}
publishComponent("TotalTaskItem", TotalTaskItem);
