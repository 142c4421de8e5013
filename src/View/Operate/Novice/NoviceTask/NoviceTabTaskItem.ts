/*
 * Draws one row of the novice task list. The list supplies a task id; the fixed part of the row
 * comes from the config under that id, and the live part from NoviceData. A data update redraws
 * name, rewards and state, while a change to the event's task records redraws the state alone. The
 * click handlers redraw nothing themselves, so a claim shows up once the matching ACTIVITY change
 * arrives.
 */
import { Color } from "#engine";
import { T, publishComponent, type GameNode, type Prefab, type ZutsButton, type ZutsLabel } from "#zuts";
import { ActivityType } from "../../../../core/const/ActivityType.ts";
import { ConfigType } from "../../../../core/const/ConfigType.ts";
import { ModType } from "../../../../core/const/ModType.ts";
import { refreshList, RefreshListItem } from "../../../../core/list/index.ts";
import { LogUtils } from "../../../../core/LogUtils.ts";
import { ObjectUtils } from "../../../../core/utils/ObjectUtils.ts";
import { NoviceData } from "../../../../data/NoviceData.ts";
import { TaskData } from "../../../../data/TaskData.ts";
import { GotoUtils } from "../../../../guide/GotoUtils.ts";

/**
 * Accepts a collection stored as an array or as a keyed object: {"1": a, "2": b} becomes [a, b],
 * and null or a plain value becomes an empty list.
 */
const listOf = (v: unknown): any[] => (Array.isArray(v) ? v : v && typeof v === "object" ? Object.values(v) : []);

/** A novice task: rewards, progress, and claim, go or the claimed mark. */
export class NoviceTabTaskItem extends RefreshListItem<{ id: number; process?: number }> {
  declare txt_name: ZutsLabel;
  declare txt_progress: ZutsLabel;
  declare go_awards: GameNode;
  declare btn_get: ZutsButton;
  declare btn_go: ZutsButton;
  declare go_got: GameNode;
  declare prefabAward: Prefab;

  /**
   * Looked up again on each read; null while the row has no data or the config has no entry for
   * the id, so callers must allow for it.
   */
  get row(): any { return NoviceData.config()?.task?.[String(this.data?.id)] ?? null; }

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    this.onChange(ModType.ACTIVITY, (set) => {
      const info = (set as any)?.info;
      // A change set may concern other activities only; the empty object stands in for the absent
      // entry.
      if (info && typeof info === "object" && ObjectUtils.hasChange(info[ActivityType.AC_NEW_PLAYER_TASK] ?? {}, "tasks")) this.drawState();
    });
  }

  override onDataUpdate(): void {
    const row = this.row;
    // a task the config does not know shows nothing but its id's empty row
    this.txt_name.primitive = row ? TaskData.getInst().getTaskDesc(Number(row.taskType), row) : "";
    // Not awaited, so the state below is drawn without waiting for the reward cells, and a failed
    // refresh is only logged.
    refreshList(this.go_awards, listOf(row?.exAwards), { prefab: this.prefabAward, notOptimizeNode: true, extension: { noAnim: true } })
      .catch((err) => LogUtils.logError("NoviceTabTaskItem.go_awards", err));
    this.drawState();
  }

  drawState(): void {
    const t = this.data;
    const row = this.row;
    if (!t || !this.isValid()) return;
    const data = NoviceData.getInst();
    const claimed = data.IsGetTaskAwards(t.id);
    // Progress is read from NoviceData rather than from the process in the row's own data, so a
    // redraw without a new data update still shows the current count. A task absent from the list
    // counts as 0.
    const progress = Number(data.GetTaskList().find((e) => Number(e.id) === Number(t.id))?.process ?? 0);
    const complete = data.IsCompleteTask(t.id, progress);
    this.go_got.active = claimed;
    this.txt_progress.node.active = !claimed && !!row;
    this.txt_progress.primitive = `${progress}/${row?.value ?? 0}`;
    this.txt_progress.color = new Color().fromHEX(complete ? "#238a3a" : "#9c3d2e") as never;
    this.btn_get.node.active = !claimed && complete;
    // At most one of mark, claim button and go button shows. With value 5, progress 3 and the task
    // not complete, the row reads "3/5" in red beside the go button; a task without a config row
    // gets no go button.
    this.btn_go.node.active = !claimed && !complete && !!row;
  }

  click_btn_get(): void { if (this.data) void NoviceData.getInst().GetTaskAwards(Number(this.data.id)); }
  click_btn_go(): void {
    // A missing row, table entry or goto ends as 0 or NaN, both falsy, so the click then does
    // nothing.
    const gotoId = Number(T[ConfigType.TASKTYPE]?.(Number(this.row?.taskType))?.goto ?? 0);
    if (gotoId) void GotoUtils.handleGoto(gotoId);
  }
}
publishComponent("NoviceTabTaskItem", NoviceTabTaskItem);
