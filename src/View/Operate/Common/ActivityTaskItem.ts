/*
 * Draws one task row and leaves it to subclasses where the rewards, the claimed flag and the
 * progress come from. onDataUpdate sets the name and rewards and then calls drawState, which reads
 * the current row again, so drawState can also be called alone when just the progress or the claim
 * has changed.
 */
import { Color } from "#engine";
import { T, type GameNode, type Prefab, type ZutsButton, type ZutsLabel } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { refreshList, RefreshListItem } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { TaskData } from "../../../data/TaskData.ts";
import { GotoUtils } from "../../../guide/GotoUtils.ts";

/**
 * Takes arrays and keyed objects alike; null and plain values become an empty list.
 */
const listOf = (v: unknown): any[] => (Array.isArray(v) ? v : v && typeof v === "object" ? Object.values(v) : []);

type TaskRow = { id: number; value?: unknown; taskType?: unknown };

/** An activity task row: rewards, progress, and claim, go or the claimed mark. */
export abstract class ActivityTaskItem<R extends TaskRow> extends RefreshListItem<R> {
  declare txt_name: ZutsLabel;
  declare txt_progress: ZutsLabel;
  declare go_awards: GameNode;
  declare btn_get: ZutsButton;
  declare btn_go: ZutsButton;
  declare go_got: GameNode;
  declare prefabAward: Prefab;

  /** Tag of a failed reward-list draw in the log. */
  protected abstract readonly logTag: string;
  protected abstract awardsOf(row: R): unknown;
  protected abstract claimedOf(row: R): boolean;
  /**
   * Compared with the row's `value`, so it must be in the same unit.
   */
  protected abstract progressOf(row: R): number;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
  }

  override onDataUpdate(row: R): void {
    if (!row) return;
    this.txt_name.primitive = TaskData.getInst().getTaskDesc(Number(row.taskType), row as never);
    refreshList(this.go_awards, listOf(this.awardsOf(row)), { prefab: this.prefabAward, notOptimizeNode: true, extension: { noAnim: true } })
      .catch((err) => LogUtils.logError(this.logTag, err));
    this.drawState();
  }

  drawState(): void {
    const row = this.data;
    // A call before the first row arrives, or after the component is gone, draws nothing.
    if (!row || !this.isValid()) return;
    const claimed = this.claimedOf(row);
    const progress = this.progressOf(row);
    const complete = progress >= Number(row.value ?? 0);
    this.go_got.active = claimed;
    this.txt_progress.node.active = !claimed;
    this.txt_progress.primitive = `${progress}/${row.value}`;
    this.txt_progress.color = new Color().fromHEX(complete ? "#238a3a" : "#ff5151") as never;
    // The claimed mark and the two buttons exclude each other. For a value of 10, progress 7 shows
    // go and 10 shows claim; once claimed, both buttons hide.
    this.btn_get.node.active = !claimed && complete;
    this.btn_go.node.active = !claimed && !complete;
  }

  click_btn_go(): void {
    // A task type without a target gives 0, and the tap does nothing.
    const gotoId = Number(T[ConfigType.TASKTYPE]?.(Number(this.data?.taskType))?.goto ?? 0);
    if (gotoId) void GotoUtils.handleGoto(gotoId);
  }
}
