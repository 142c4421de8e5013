/*
 * Renders one slice of a shop's goods as a nested list inside a row of the outer list. Missing
 * goods are treated as an empty slice.
 */
import { publishComponent, type GameNode, type Prefab } from "#zuts";
import { refreshList } from "../../../core/list/index.ts";
import { RefreshListItem } from "../../../core/list/RefreshListItem.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import type { TabShopRow } from "./TabShopView.ts";
import "./TabShopItem.ts";

/** A row of up to three goods cells of one shop. */
export class ShopGroupItem extends RefreshListItem<TabShopRow> {
  declare go_item: GameNode;
  declare prefabItem: Prefab;

  override onDataUpdate(row: TabShopRow): void {
    if (!row) return;
    const goods = (row.data as Array<{ id: number; buyNum: number }>) ?? [];
    // The shop name travels as specialParam because the goods carry only id and buyNum;
    // TabShopItem needs it to find the config row and to buy.
    refreshList(this.go_item, goods, { prefab: this.prefabItem, notOptimizeNode: true, specialParam: row.shopType, extension: { noAnim: true } })
      .catch((err) => LogUtils.logError("ShopGroupItem.go_item", err));
  }
}
publishComponent("ShopGroupItem", ShopGroupItem);
