/*
 * Supplies the task tab's sorted rows and the behaviour of a single row. The list and the rows
 * both read claims and progress from `LuckData`, but watch different fields of its state: a claim
 * redraws and re-sorts the whole list, while progress redraws just the row.
 */
import { publishComponent } from "#zuts";
import { ModType } from "../../../core/const/ModType.ts";
import { ObjectUtils } from "../../../core/utils/ObjectUtils.ts";
import { LuckData, byKey } from "../../../data/LuckData.ts";
import { LuckTabList } from "./LuckTabList.ts";
import type { ActivityTaskRow } from "../../../data/ActivityData.ts";
import { ActivityTaskItem } from "../Common/ActivityTaskItem.ts";

/**
 * Has to be larger than the spread of task ids, or the three groups would overlap when sorted.
 */
const LIFT = 99999;
/**
 * Accepts an array or a keyed object; anything else, null included, becomes an empty list.
 */
const listOf = (v: unknown): any[] => (Array.isArray(v) ? v : v && typeof v === "object" ? Object.values(v) : []);

/** Sort key of a task or tier row: claimable first, then unfinished, then claimed, each by id. */
export function taskSortKey(id: number, claimed: boolean, complete: boolean): number {
  // Claimed is tested first, since a claimed task is usually complete too. Task 3 claimed, 4
  // complete and 5 unfinished get 100002, -99995 and 5, so the order is 4, 5, 3.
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

/** A task row of the luck draw. */
export class LuckTabTaskItem extends ActivityTaskItem<ActivityTaskRow & { exAwards?: unknown }> {
  protected readonly logTag = "LuckTabTaskItem.go_awards";
  protected awardsOf(row: ActivityTaskRow & { exAwards?: unknown }): unknown { return row.exAwards; }
  /**
   * Without `this`, the call reaches the module function of the same name, not this method again.
   */
  protected claimedOf(row: ActivityTaskRow): boolean { return claimedOf(row.id); }
  protected progressOf(row: ActivityTaskRow): number { return LuckData.getInst().progressOf(row.id); }

  override onStart(): void {
    super.onStart();
    this.onChange(ModType.ACTIVITY, (set) => {
      const info = (set as any)?.info;
      if (info && typeof info === "object" && ObjectUtils.hasChange(info[LuckData.getInst().type] ?? {}, "tasks")) this.drawState();
    });
  }

  click_btn_get(): void { if (this.data) void LuckData.getInst().proxyGetTaskAwards(Number(this.data.id)); }
}
publishComponent("LuckTabTaskItem", LuckTabTaskItem);
