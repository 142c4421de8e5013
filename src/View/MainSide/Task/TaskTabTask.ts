import { Component, publishComponent, type GameNode, type Prefab } from "#zuts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import type { TaskProgItem } from "./TaskProgItem.ts";
// the prefab's scripts
import "./TaskProgItem.ts";
import "./TaskTabTaskItem.ts";

/** The task tab: the daily and weekly activity bars over the task list, which has no rows to show. */
export class TaskTabTask extends Component {
  declare jb_prog_daily: TaskProgItem;
  declare jb_prog_weekly: TaskProgItem;
  declare go_task: GameNode;
  declare prefabItem: Prefab;

  override onStart(): void {
    super.onStart();
    refreshList(this.go_task, [], { prefab: this.prefabItem }).catch((err) => LogUtils.logError("Task.go_task", err));
  }
}
publishComponent("TaskTabTask", TaskTabTask);
