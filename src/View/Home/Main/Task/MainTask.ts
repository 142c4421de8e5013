/*
 * Shows the current main task and acts on a tap. The player's task record is joined to its config
 * row in one place, which both drawing and tapping use, so the colour shown and the action taken
 * follow the same test. The bar redraws at start and when the task id or its progress changes.
 */
import { Color } from "#engine";
import { C, Component, T, publishComponent, type SkeletonAnim, type ZutsButton, type ZutsLabel } from "#zuts";
import { ConfigType } from "../../../../core/const/ConfigType.ts";
import { ModType } from "../../../../core/const/ModType.ts";
import { ObjectUtils } from "../../../../core/utils/ObjectUtils.ts";
import { TaskData, type TaskRow } from "../../../../data/TaskData.ts";
import { GotoUtils } from "../../../../guide/GotoUtils.ts";
import type { ItemAward } from "../../../Form/ResultVictory/showThingGet.ts";
import type { ThingGrid } from "../../../Common/Component/ThingGrid.ts";

export const TASK_DONE_COLOR = "#57bf67";
export const TASK_TODO_COLOR = "#ff5151";

/** A `mainTask` row. */
export interface MainTaskRow extends TaskRow {
  id: number;
  taskType: number;
  goto?: number;
  awards?: ItemAward[] | Record<string, ItemAward>;
}

/**
 * The main-task bar: the current main task's first award, its text and "(progress/target)". A tap
 * claims when the target is reached and otherwise follows the task's goto link.
 */
export class MainTask extends Component {
  declare btn_task: ZutsButton;
  declare jb_thing_grid: ThingGrid;
  declare txt_content: ZutsLabel;
  declare txt_prog: ZutsLabel;
  declare sg_light: SkeletonAnim;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    this.btn_task.guideName = "BTN_MAIN_TASK";
    this.render();
    this.onChange(ModType.TASK, (change) => {
      // Changes to other fields of the task module do not affect the bar and are ignored.
      if (ObjectUtils.hasChange(change, "mTaskId") || ObjectUtils.hasChange(change, "mTaskProcess")) this.render();
    });
  }

  /** The current task's row, its progress and whether it is done. */
  private state(): { row: MainTaskRow | null; process: number; done: boolean } {
    const task = C[ModType.TASK];
    const row = (task ? T[ConfigType.MAINTASK](task.mTaskId) : null) as MainTaskRow | null;
    const process = Number(task?.mTaskProcess ?? 0) || 0;
    // Reaching the target is enough: 5 of 5 is done, 4 of 5 is not. A row without a usable value
    // has target 0, so it counts as done at once.
    return { row, process, done: !!row && process >= (Number(row.value ?? 0) || 0) };
  }

  render(): void {
    const { row, process, done } = this.state();
    // Without a row the bar keeps whatever it showed before.
    if (!row) return;
    // Awards come as a list or as a keyed record, and the grid has room for one.
    const first = Array.isArray(row.awards) ? row.awards[0] : ObjectUtils.toArray(row.awards)[0];
    if (first) this.jb_thing_grid?.setData(first);
    this.txt_content.primitive = TaskData.getInst().getTaskDesc(row.taskType, row);
    // Uses the same fallback to 0 as the done test, so text and colour agree: progress 3 of 5
    // gives "(3/5)" in the to-do colour.
    this.txt_prog.primitive = `(${process}/${Number(row.value ?? 0) || 0})`;
    this.txt_prog.color = new Color(done ? TASK_DONE_COLOR : TASK_TODO_COLOR);
    if (this.sg_light) this.sg_light.active = done;
  }

  click_btn_task(): void {
    // Read afresh at the tap rather than remembered from the last draw.
    const { row, done } = this.state();
    if (!row) return;
    if (done) void TaskData.getInst().proxyMainTaskAward();
    else void GotoUtils.handleGoto(Number(row.goto ?? 0));
  }
}
publishComponent("MainTask", MainTask);
