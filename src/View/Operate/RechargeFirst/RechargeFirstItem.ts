import { publishComponent, type GameNode } from "#zuts";
import { RefreshListItem } from "../../../core/list/RefreshListItem.ts";
import type { ItemAward } from "../../../core/ui/Popups.ts";
import type { ThingGrid } from "../../Common/Component/index.ts";

/** One award of a first-recharge step, with a done mark when the list's parameter is true. */
export class RechargeFirstItem extends RefreshListItem<ItemAward> {
  declare jb_thing_grid: ThingGrid;
  declare go_done: GameNode;

  override onDataUpdate(award: ItemAward): void {
    if (award) this.jb_thing_grid.setData(award);
    this.go_done.active = this.specialParam === true;
  }
}
publishComponent("RechargeFirstItem", RechargeFirstItem);
