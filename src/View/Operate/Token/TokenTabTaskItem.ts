import { Color } from "#engine";
import { T, publishComponent, type GameNode, type Prefab, type ZutsButton, type ZutsLabel } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { refreshList, RefreshListItem } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { ActivityData } from "../../../data/ActivityData.ts";
import { TaskData } from "../../../data/TaskData.ts";
import { GotoUtils } from "../../../guide/GotoUtils.ts";
import { PASS, has, listOf, passProgress, passState, touchesPass } from "./TokenShared.ts";

/** A pass task: rewards, progress, and claim, go or the claimed mark. */
export class TokenTabTaskItem extends RefreshListItem<any> {
  declare txt_name: ZutsLabel;
  declare txt_progress: ZutsLabel;
  declare go_awards: GameNode;
  declare btn_get: ZutsButton;
  declare btn_go: ZutsButton;
  declare go_got: GameNode;
  declare prefabAward: Prefab;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    this.onChange(ModType.ACTIVITY, (set) => { if (touchesPass(set, ["tasks", "awardTask"])) this.drawState(); });
  }

  override onDataUpdate(row: any): void {
    if (!row) return;
    this.txt_name.primitive = TaskData.getInst().getTaskDesc(Number(row.taskType), row);
    refreshList(this.go_awards, listOf(row.awards), { prefab: this.prefabAward, notOptimizeNode: true, extension: { noAnim: true } })
      .catch((err) => LogUtils.logError("TokenTabTaskItem.go_awards", err));
    this.drawState();
  }

  drawState(): void {
    const row = this.data;
    if (!row || !this.isValid()) return;
    const claimed = has(passState()?.awardTask, row.id);
    const progress = passProgress(row.id);
    const complete = progress >= Number(row.value ?? 0);
    this.go_got.active = claimed;
    this.txt_progress.node.active = !claimed;
    this.txt_progress.primitive = `${progress}/${row.value}`;
    this.txt_progress.color = new Color().fromHEX(complete ? "#238a3a" : "#ff5151") as never;
    this.btn_get.node.active = !claimed && complete;
    this.btn_go.node.active = !claimed && !complete;
  }

  click_btn_get(): void { if (this.data) void ActivityData.getInst().proxyTaskPassAwardBuyTask(PASS, Number(this.data.id)); }
  click_btn_go(): void {
    const gotoId = Number(T[ConfigType.TASKTYPE]?.(Number(this.data?.taskType))?.goto ?? 0);
    if (gotoId) void GotoUtils.handleGoto(gotoId);
  }
}
publishComponent("TokenTabTaskItem", TokenTabTaskItem);
