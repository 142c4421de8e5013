/*
 * Shows a countdown to the time in the row's data and redraws it every second. At most one timer
 * runs per cell, as each update stops the previous one first.
 */
import { L, publishComponent, type Disposer, type ZutsLabel } from "#zuts";
import { RefreshListItem } from "../../../core/list/RefreshListItem.ts";
import { TimeUtils } from "../../../core/utils/TimeUtils.ts";
import type { TabShopRow } from "./TabShopView.ts";

/** The daily shop's refresh countdown; without a refresh time it shows no time. */
export class ShopTimeItem extends RefreshListItem<TabShopRow> {
  declare txt_time: ZutsLabel;
  private _tick: Disposer | null = null;

  override onDataUpdate(row: TabShopRow): void {
    // Stopped ahead of the early return below, otherwise an old timer would write its countdown
    // over the emptied label.
    this._tick?.();
    this._tick = null;
    const ext = Number(row?.data ?? 0);
    if (!ext) {
      this.txt_time.primitive = "";
      return;
    }
    const draw = () => { this.txt_time.primitive = L("刷新倒计时：{0}", TimeUtils.getLastDHMS(ext)); };
    // Drawn at once, so the label does not wait for the first tick.
    draw();
    this._tick = this.interval(1000, draw);
  }
}
publishComponent("ShopTimeItem", ShopTimeItem);
