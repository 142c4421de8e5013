/*
 * Shows one threshold of a fund and claims its rewards. The row gives the rewards and the label,
 * while the player's state is read anew from activityState on each draw, so a change in the
 * activity module needs just draw. The progress line depends on the neighbouring thresholds, so
 * the list passes all rows as specialParam; the base class draws from the values gathered here.
 */
import { C, L, publishComponent } from "#zuts";
import { ModType } from "../../../core/const/ModType.ts";
import { ObjectUtils } from "../../../core/utils/ObjectUtils.ts";
import { UIUtils } from "../../../core/utils/UIUtils.ts";
import { ActivityData } from "../../../data/ActivityData.ts";
import type { FundTierRow } from "./FundDetailView.ts";
import { PassTierItem } from "./PassTierItem.ts";
import { activityState } from "../../../net/activityState.ts";

export { LINE_WIDTH, halfFill } from "./PassTierItem.ts";

const listOf = (v: unknown): any[] => (Array.isArray(v) ? v : v && typeof v === "object" ? Object.values(v) : []);

/** The fund's measured value: the process of its last progress entry. */
export function fundNow(activityName: string): number {
  const tasks = listOf(activityState(activityName)?.tasks);
  // Entries with process 3 and then 7 give 7. No entries, or a process that is not a number, give
  // 0.
  return Number(tasks.at(-1)?.process ?? 0) || 0;
}

/** The label of a threshold by the fund's rule. */
export function fundLabel(activityName: string, value: number): string {
  switch (activityName) {
    case "bcHeroLvBattlePass":
    case "bcChestLvBattlePass":
      return L("{0}级", value);
    case "bcChapterBattlePass":
      return UIUtils.getChapter(value);
    case "bcTowerBattlePass":
      return UIUtils.getTower(value);
    default:
      return L("{0}", value);
  }
}

/** A threshold of a fund: free and paid rewards, their claim buttons, its part of the progress line. */
export class FundDetailItem extends PassTierItem<FundTierRow> {
  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    this.onChange(ModType.ACTIVITY, (set) => {
      const name = this.data?.activityName;
      const info = (set as any)?.info;
      if (!name || !info || typeof info !== "object") return;
      const rec = info[name] ?? {};
      // Purchase, either claim list and the progress can each alter the buttons, locks or line;
      // changes to other fields need no redraw.
      if (["isBuy", "awardEx", "award", "tasks"].some((k) => ObjectUtils.hasChange(rec, k))) this.draw();
    });
  }

  get rows(): FundTierRow[] { return (this.specialParam as FundTierRow[]) ?? []; }

  override onDataUpdate(row: FundTierRow): void {
    if (!row) return;
    this.setRewards(row);
    this.txt_value.primitive = fundLabel(String(row.activityName ?? ""), Number(row.value));
    this.draw();
  }

  draw(): void {
    const row = this.data;
    if (!row || !this.isValid()) return;
    const name = String(row.activityName ?? "");
    const rows = this.rows;
    const st = activityState(name);
    // Both sides become numbers, so a claimed id stored as "5" still matches row 5.
    const has = (l: unknown) => listOf(l).map(Number).includes(Number(row.id));
    this.drawTier({
      i: Number(this.index ?? 0), count: rows.length, now: fundNow(name), value: Number(row.value),
      // valueAt is called just for neighbours that exist, which the non-null assertion relies on.
      // paidDone is a function because the base class asks for it only when the fund is bought.
      valueAt: (j) => Number(rows[j]!.value), isBuy: !!st?.isBuy, paidDone: () => has(st?.awardEx), freeDone: has(st?.award),
    });
  }

  click_btn_free(): void { this.claim(); }
  click_btn_fund(): void { this.claim(); }
  /**
   * Both buttons send the same request, which names the fund and the threshold but not the free or
   * paid side.
   */
  claim(): void {
    if (this.data) void ActivityData.getInst().proxyBattlePassAward(String(this.data.activityName ?? ""), Number(this.data.id));
  }
}
publishComponent("FundDetailItem", FundDetailItem);
