import { Color } from "#engine";
import { T, publishComponent, type GameNode, type Prefab, type ZutsButton, type ZutsLabel } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { refreshList, RefreshListItem } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { ObjectUtils } from "../../../core/utils/ObjectUtils.ts";
import { LuckData, byKey } from "../../../data/LuckData.ts";
import { LuckTabList } from "./LuckTabList.ts";
import { TaskData } from "../../../data/TaskData.ts";
import { GotoUtils } from "../../../guide/GotoUtils.ts";
import type { ActivityTaskRow } from "../../../data/ActivityData.ts";

const LIFT = 99999;
const GREEN = "#238a3a";
const RED = "#ff5151";
const listOf = (v: unknown): any[] => (Array.isArray(v) ? v : v && typeof v === "object" ? Object.values(v) : []);

/** Sort key of a task or tier row: claimable first, then unfinished, then claimed, each by id. */
export function taskSortKey(id: number, claimed: boolean, complete: boolean): number {
  return claimed ? id + LIFT : complete ? id - LIFT : id;
}

function claimedOf(id: number): boolean {
  return listOf(LuckData.getInst().getLuckData()?.awardTask).map(Number).includes(Number(id));
}

/** The luck draw's task rows in display order. */
export function luckTaskList(): ActivityTaskRow[] {
  const data = LuckData.getInst();
  return byKey(data.getLuckConfig()?.task)
    .map((r) => ({ r, k: taskSortKey(Number(r.id), claimedOf(r.id), data.progressOf(r.id) >= Number(r.value ?? 0)) }))
    .sort((a, b) => a.k - b.k)
    .map((e) => e.r);
}

/** The task tab of the luck-draw window. */
export class LuckTabTask extends LuckTabList<ActivityTaskRow> {
  protected readonly watched = "awardTask";
  protected readonly logTag = "LuckTabTask.go_list";
  protected rows(): ActivityTaskRow[] { return luckTaskList(); }
}
publishComponent("LuckTabTask", LuckTabTask);

/** A task row: rewards, progress, and claim, go or the claimed mark. */
export class LuckTabTaskItem extends RefreshListItem<ActivityTaskRow & { exAwards?: unknown }> {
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
    this.onChange(ModType.ACTIVITY, (set) => {
      const info = (set as any)?.info;
      if (info && typeof info === "object" && ObjectUtils.hasChange(info[LuckData.getInst().type] ?? {}, "tasks")) this.drawState();
    });
  }

  override onDataUpdate(row: ActivityTaskRow & { exAwards?: unknown }): void {
    if (!row) return;
    this.txt_name.primitive = TaskData.getInst().getTaskDesc(Number(row.taskType), row as never);
    refreshList(this.go_awards, listOf(row.exAwards), { prefab: this.prefabAward, notOptimizeNode: true, extension: { noAnim: true } })
      .catch((err) => LogUtils.logError("LuckTabTaskItem.go_awards", err));
    this.drawState();
  }

  drawState(): void {
    const row = this.data;
    if (!row || !this.isValid()) return;
    const claimed = claimedOf(row.id);
    const progress = LuckData.getInst().progressOf(row.id);
    const complete = progress >= Number(row.value ?? 0);
    this.go_got.active = claimed;
    this.txt_progress.node.active = !claimed;
    this.txt_progress.primitive = `${progress}/${row.value}`;
    this.txt_progress.color = new Color().fromHEX(complete ? GREEN : RED) as never;
    this.btn_get.node.active = !claimed && complete;
    this.btn_go.node.active = !claimed && !complete;
  }

  click_btn_get(): void { if (this.data) void LuckData.getInst().proxyGetTaskAwards(Number(this.data.id)); }
  click_btn_go(): void {
    const gotoId = Number(T[ConfigType.TASKTYPE]?.(Number(this.data?.taskType))?.goto ?? 0);
    if (gotoId) void GotoUtils.handleGoto(gotoId);
  }
}
publishComponent("LuckTabTaskItem", LuckTabTaskItem);
