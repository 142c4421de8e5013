/*
 * Draws a bar entry or the collapse toggle from the same prefab, switching between the two buttons
 * on each data update. An entry also subscribes to the modules its badge depends on and reruns an
 * asynchronous red-dot test whenever one changes. Clicking the toggle stores the new state and
 * emits an event, on which the bar renders itself again.
 */
import { E, L, R, emit, publishComponent, type Disposer, type GameNode, type ZutsButton, type ZutsLabel, type ZutsSprite } from "#zuts";
import { CacheType } from "../../../../core/const/CacheType.ts";
import { CacheUtils } from "../../../../core/CacheUtils.ts";
import { RefreshListItem } from "../../../../core/list/RefreshListItem.ts";
import { LogUtils } from "../../../../core/LogUtils.ts";
import { ActivityData, type MainActivityRow } from "../../../../data/ActivityData.ts";

/** One entry of the activity bar, or its collapse toggle (the row of id 0). */
export class ActivityItem extends RefreshListItem<MainActivityRow> {
  declare btn_jump: ZutsButton;
  declare txt_activity: ZutsLabel;
  declare img_activity: ZutsSprite;
  declare sg_1: GameNode;
  declare go_red: GameNode;
  declare btn_storage: ZutsButton;

  private _subs: Disposer[] = [];
  /**
   * Number of the latest badge test started; an older test sees a different number and discards
   * its answer.
   */
  private _run = 0;

  override onDataUpdate(row: MainActivityRow): void {
    this.registerUIEvent();
    // Ends the previous row's subscriptions and empties the array in one step, so a reused item
    // stops reacting to its old modules.
    for (const d of this._subs.splice(0)) d();
    this.go_red.active = false;
    if (this.sg_1) this.sg_1.active = false;
    if (!row || !Number(row.id)) {
      this.btn_jump.node.active = false;
      this.btn_storage.node.active = true;
      // Mirrors the button horizontally: scale 1 while collapsed, -1 while expanded.
      this.btn_storage.node.setScale(ActivityData.isBarCollapsed() ? 1 : -1, 1, 1);
      return;
    }
    this.btn_storage.node.active = false;
    this.btn_jump.node.active = true;
    this.txt_activity.primitive = L(String(row.name ?? ""));
    this.img_activity.setRes(R.Activity(row.icon));
    this.btn_jump.guideName = "BTN_ACTIVITY_" + row.id;
    if (this.sg_1) this.sg_1.active = Number(row.spine ?? 0) > 0;
    const badge = ActivityData.getInst().getChangeData(Number(row.id));
    const test = () => void this._badge(badge.isRed);
    for (const mod of badge.mods ?? []) this._subs.push(this.onChange(mod, test), this.onCache(mod, test));
    test();
  }

  /** The badge shows the answer of the test that finishes last. */
  private async _badge(isRed: () => boolean | Promise<boolean>): Promise<void> {
    const run = ++this._run;
    let on = false;
    try {
      on = !!(await isRed());
    } catch (err) {
      // A failed test leaves the answer false, so the dot is turned off.
      LogUtils.logError("ActivityItem.badge", err);
    }
    // If test 1 resolves after test 2 has started, 1 differs from 2 and its result is ignored.
    if (run === this._run && this.isValid()) this.go_red.active = on;
  }

  click_btn_jump(): void {
    if (this.data && Number(this.data.id)) void ActivityData.getInst().enterActivity(Number(this.data.id));
  }

  click_btn_storage(): void {
    // Stored before the event goes out, because listeners redraw according to the collapsed state.
    CacheUtils.setBoolean(CacheType.ACTIVIY_IS_STORAGE, !ActivityData.isBarCollapsed());
    emit(E.main.change_activity_storage);
  }
}
publishComponent("ActivityItem", ActivityItem);
