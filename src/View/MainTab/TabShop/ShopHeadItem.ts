/*
 * Writes the row's data into the title label unchanged, because TabShopView has already translated
 * it; missing data leaves the title empty.
 */
import { publishComponent, type ZutsLabel } from "#zuts";
import { RefreshListItem } from "../../../core/list/RefreshListItem.ts";
import type { TabShopRow } from "./TabShopView.ts";

/** A section heading of the main shop. */
export class ShopHeadItem extends RefreshListItem<TabShopRow> {
  declare txt_title: ZutsLabel;

  override onDataUpdate(row: TabShopRow): void {
    if (row) this.txt_title.primitive = String(row.data ?? "");
  }
}
publishComponent("ShopHeadItem", ShopHeadItem);
