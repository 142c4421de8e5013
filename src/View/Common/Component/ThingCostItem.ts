import { publishComponent } from "#zuts";
import { RefreshListItem } from "../../../core/list/RefreshListItem.ts";
import type { ThingCost, ThingCostData } from "./ThingCost.ts";

/** Waits of the item: the cost display draws after the list has placed the item, then the size follows. */
const STEP_MS = 50;

/** A list item showing one cost; the item takes the size of its cost display. */
export class ThingCostItem extends RefreshListItem<ThingCostData> {
  declare jb_ThingCost: ThingCost;

  override onDataUpdate(data: ThingCostData): void {
    this.timeout(STEP_MS, () => {
      this.jb_ThingCost?.setData(data);
      this.timeout(STEP_MS, () => {
        const parent = this.parent;
        if (parent?.isValid) parent.setSize(this.getSize());
      });
    });
  }
}

publishComponent("ThingCostItem", ThingCostItem);
