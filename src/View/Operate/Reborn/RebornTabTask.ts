/*
 * Lists the event's tasks and draws each as a row with progress and rewards. The tab decides which
 * entries appear and in what order; a row uses only the id of its entry and reads config, progress
 * and claimed state from RebornData at each draw. The two levels listen to different fields of the
 * same activity record, so progress alone does not rebuild the list. touchesReborn is the filter
 * for those changes and also serves the gift tab.
 */
import { Color } from "#engine";
import { Component, publishComponent, type SliderObject, type GameNode, type Prefab, type ZutsButton, type ZutsLabel, type ZutsSprite } from "#zuts";
import { ModType } from "../../../core/const/ModType.ts";
import { refreshList, RefreshListItem } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { ObjectUtils } from "../../../core/utils/ObjectUtils.ts";
import { RebornData, type RebornTaskEntry } from "../../../data/RebornData.ts";
import { TaskData } from "../../../data/TaskData.ts";
import { IThingStateType } from "../../Common/Component/ThingStateGrid.ts";
import { drawRebornHead, drawRebornTime } from "./RebornHead.ts";
import "../../Common/Component/ThingStateItem.ts";

const GREEN = "#238a3a";
const RED = "#ff5151";
/**
 * Rewards may be an array or a keyed object; the result is an array in both cases, and empty for
 * null.
 */
const listOf = (v: unknown): any[] => (Array.isArray(v) ? v : v && typeof v === "object" ? Object.values(v) : []);

/** Whether an `Activity` change set touches that field of the shown event's record. */
export function touchesReborn(set: unknown, field: string): boolean {
  // The event type is read at each call, so the test follows whichever event RebornData is set to
  // at that moment. A set without that event's entry is tested as an empty record.
  const info = (set as any)?.info;
  return !!info && typeof info === "object" && ObjectUtils.hasChange(info[RebornData.getInst().type] ?? {}, field);
}

/** The task tab: the server's tasks in display order and the go button to the draw shop. */
export class RebornTabTask extends Component {
  declare txt_name: ZutsLabel;
  declare img_role: ZutsSprite;
  declare img_title: ZutsSprite;
  declare txt_time: ZutsLabel;
  declare txt_end: ZutsLabel;
  declare sr_list: GameNode;
  declare go_empty: GameNode;
  declare btn_go: ZutsButton;
  declare prefabItem: Prefab;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    drawRebornHead(this, "2");
    this.interval(1000, () => { if (this.isValid()) drawRebornTime(this); });
    // A change of awardTask rebuilds the list, so that the order from GetSortTaskList is taken
    // anew.
    this.onChange(ModType.ACTIVITY, (set) => { if (touchesReborn(set, "awardTask")) this.render(); });
    this.render();
  }

  render(): void {
    // The change handler also lands here, so the tab may already be gone.
    if (!this.isValid()) return;
    const list = RebornData.getInst().GetSortTaskList();
    this.go_empty.active = list.length === 0;
    // Each row reports a fixed height of 180; a failed refresh is logged and not passed on.
    refreshList(this.sr_list, list, { prefab: this.prefabItem, calcItemHeight: () => 180, extension: { noAnim: true } })
      .catch((err) => LogUtils.logError("RebornTabTask.sr_list", err));
  }

  click_btn_go(): void { RebornData.getInst().EnterGet(); }
}
publishComponent("RebornTabTask", RebornTabTask);

/** A task row: condition, progress, reward cells, and the claim button or the claimed mark. */
export class RebornTabTaskItem extends RefreshListItem<RebornTaskEntry> {
  declare txt_name: ZutsLabel;
  declare txt_progress: ZutsLabel;
  declare sdr_progress: SliderObject;
  declare go_awards: GameNode;
  declare btn_get: ZutsButton;
  declare go_red: GameNode;
  declare go_got: GameNode;
  declare prefabAward: Prefab;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    // Progress changes are handled row by row, leaving the list and its order alone.
    this.onChange(ModType.ACTIVITY, (set) => { if (touchesReborn(set, "tasks")) this.drawState(); });
  }

  override onDataUpdate(entry: RebornTaskEntry): void {
    if (!entry) return;
    this.drawState();
  }

  drawState(): void {
    const entry = this.data;
    if (!entry || !this.isValid()) return;
    const data = RebornData.getInst();
    const id = Number(entry.id);
    const row = data.GetTaskConf(id);
    // A task without a config row leaves the nodes as they were, since neither text nor target can
    // be worked out.
    if (!row) return;
    const claimed = data.IsGetTaskAwards(id);
    const p = data.progressOf(id);
    const target = Number(row.value ?? 0);
    // With target 10, progress 7 is not claimable and shows "7/10" in red; progress 10 is
    // claimable until the reward is taken, and the text stays green afterwards.
    const claimable = !claimed && p >= target;
    this.txt_name.primitive = TaskData.getInst().getTaskDesc(Number(row.taskType), row as never);
    this.txt_progress.primitive = `${p}/${target}`;
    this.txt_progress.color = new Color().fromHEX(p >= target ? GREEN : RED) as never;
    // The bar is capped at full: 3 of 4 gives 0.75, and 6 of 4 gives 1. A target of 0 or less
    // counts as full, which also avoids dividing by zero.
    this.sdr_progress.progress = target > 0 ? Math.min(1, p / target) : 1;
    this.btn_get.node.active = claimable;
    this.go_red.active = claimable;
    this.go_got.active = claimed;
    // All cells of a row share its state: done once claimed, and shaking only while the reward can
    // be claimed.
    const cells = listOf(row.awards).map((a) => ({ data: a, state: claimed ? IThingStateType.done : IThingStateType.normal, isShake: claimable }));
    refreshList(this.go_awards, cells, { prefab: this.prefabAward, notOptimizeNode: true, extension: { noAnim: true } })
      .catch((err) => LogUtils.logError("RebornTabTaskItem.go_awards", err));
  }

  /**
   * Sends the claim only; the row is redrawn by the change handlers, not here.
   */
  click_btn_get(): void { if (this.data) void RebornData.getInst().GetTaskAwards(Number(this.data.id)); }
}
publishComponent("RebornTabTaskItem", RebornTabTaskItem);
