/*
 * Fills one row of the probability list with a name and rate that `luckRates` has already
 * formatted; a missing row leaves both labels as they are.
 */
import { publishComponent, type ZutsLabel } from "#zuts";
import { RefreshListItem } from "../../../core/list/index.ts";
import type { LuckRateRow } from "./LuckRateView.ts";

/** One prize and its chance. */
export class LuckRateItem extends RefreshListItem<LuckRateRow> {
  declare txt_name: ZutsLabel;
  declare txt_rate: ZutsLabel;

  override onDataUpdate(row: LuckRateRow): void {
    if (!row) return;
    this.txt_name.primitive = row.name;
    this.txt_rate.primitive = row.rate;
  }
}
publishComponent("LuckRateItem", LuckRateItem);
