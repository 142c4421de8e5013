import { publishComponent, type ZutsButton, type ZutsSprite } from "#zuts";
import { RefreshListItem } from "../../../core/list/RefreshListItem.ts";
import type { ItemAward } from "../../Form/ResultVictory/showThingGet.ts";
import type { ThingGrid } from "./ThingGrid.ts";

/** An award row's record: the award, whether it is still locked, whether a tap shows details. */
export interface AwardThingData {
  prop: ItemAward;
  lock?: boolean;
  notClickable?: boolean;
}

/** A list item showing an award, darkened while locked; a tap shows its details. */
export class AwardThingItem extends RefreshListItem<AwardThingData> {
  declare jb_item: ThingGrid;
  declare img_mask: ZutsSprite;
  declare btn_select: ZutsButton;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
  }

  override onDataUpdate(data: AwardThingData): void {
    if (!data) return;
    this.jb_item?.setData(data.prop);
    if (this.img_mask) this.img_mask.node.active = data.lock === true;
  }

  click_btn_select(): void {
    if (this.data && !this.data.notClickable) this.jb_item?.showDesc();
  }
}

publishComponent("AwardThingItem", AwardThingItem);
