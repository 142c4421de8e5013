import { Component, publishComponent, type GameNode, type Prefab } from "#zuts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
// the prefab's scripts
import "./TaskTabAchiItem.ts";

/** The achievement tab: the achievement list, which has no rows to show. */
export class TaskTabAchi extends Component {
  declare go_achi: GameNode;
  declare prefabItem: Prefab;

  override onStart(): void {
    super.onStart();
    refreshList(this.go_achi, [], { prefab: this.prefabItem }).catch((err) => LogUtils.logError("Task.go_achi", err));
  }
}
publishComponent("TaskTabAchi", TaskTabAchi);
