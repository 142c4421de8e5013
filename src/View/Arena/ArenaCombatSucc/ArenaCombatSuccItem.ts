/*
 * Fills one award row of the victory popup, taking the cell from the award itself and the name
 * from the item table.
 */
import { L, T, publishComponent, type ZutsLabel } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { RefreshListItem } from "../../../core/list/RefreshListItem.ts";
import type { ItemAward } from "../../../core/ui/Popups.ts";
import type { ThingGrid } from "../../Common/Component/ThingGrid.ts";

/** An award of the arena's victory popup: the cell and the item's name. */
export class ArenaCombatSuccItem extends RefreshListItem<ItemAward> {
  declare jb_grid: ThingGrid;
  declare txt_name: ZutsLabel;

  override onDataUpdate(award: ItemAward): void {
    if (!award) return;
    this.jb_grid?.setData(award);
    // The id is converted to a number for the lookup; an item without a table row or name gets an
    // empty label.
    this.txt_name.primitive = L(String(T[ConfigType.ITEM](Number(award.propId))?.name ?? ""));
  }
}
publishComponent("ArenaCombatSuccItem", ArenaCombatSuccItem);
