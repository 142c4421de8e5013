import { L10N, type GameNode, type Prefab } from "#zuts";
import { BaseTabView } from "../../../core/view/BaseTabView.ts";
import type { BtnClose } from "../../../core/view/BtnClose.ts";
import type { TabEntry } from "../../../core/view/TabEntry.ts";
import type { TabContainer } from "../../../core/tab/TabContainer.ts";
import { TaskTabType } from "./TaskTabType.ts";
// the prefab's scripts
import "../../../core/view/BtnClose.ts";
import "../../../core/tab/TabContainer.ts";
import "./TaskTabTask.ts";
import "./TaskTabAchi.ts";

export { TaskTabType } from "./TaskTabType.ts";

/** The task panel: a tab of tasks with the daily and weekly activity bars, and a tab of achievements. */
export class TaskView extends BaseTabView {
  declare go_container: GameNode;
  declare jb_btn_close: BtnClose;
  declare jb_tab_container: TabContainer;
  declare prefabTask: Prefab;
  declare prefabAchi: Prefab;

  override get tabList(): TabEntry[] {
    return [
      { type: TaskTabType.task, tabText: new L10N("任务"), assetPrefab: this.prefabTask },
      { type: TaskTabType.achi, tabText: new L10N("成就"), assetPrefab: this.prefabAchi },
    ];
  }
}
