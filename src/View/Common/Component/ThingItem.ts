import { publishComponent } from "#zuts";
import { RefreshListItem } from "../../../core/list/RefreshListItem.ts";
import type { ItemAward } from "../../Form/ResultVictory/showThingGet.ts";
import type { ThingGrid } from "./ThingGrid.ts";

/** A list item showing one award in an item cell. */
export class ThingItem extends RefreshListItem<ItemAward> {
  declare jb_thing_grid: ThingGrid;

  override onDataUpdate(data: ItemAward): void {
    if (data) this.jb_thing_grid?.setData(data);
  }
}

publishComponent("ThingItem", ThingItem);
