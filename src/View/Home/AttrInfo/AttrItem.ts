import { L, publishComponent, type ZutsLabel } from "#zuts";
import type { ZuSprite } from "../../../core/components/ZuSprite.ts";
import { RefreshListItem } from "../../../core/list/index.ts";
import { AttrUtils, type AttrRow } from "../../../core/utils/AttrUtils.ts";
import { UserAttrData } from "../../../data/UserAttrData.ts";

/** A row of the attribute list popup: the attribute's config row and its value. */
export interface AttrItemData {
  conf: AttrRow;
  val: number;
}

/** An attribute with its value; the flame marks the player's hot attributes. */
export class AttrItem extends RefreshListItem<AttrItemData> {
  declare txt_name: ZutsLabel;
  declare txt_val: ZutsLabel;
  declare img_fire: ZuSprite;

  override onDataUpdate(data: AttrItemData): void {
    this.txt_name.primitive = L(data.conf.name);
    this.txt_val.primitive = AttrUtils.getAttrValueText(data.val, data.conf.valueType);
    if (this.img_fire) this.img_fire.active = AttrItem.isFire(data.conf.id);
  }

  /** Whether the attribute is one of the player's (at most two) hot attributes. */
  static isFire(id: number): boolean {
    return UserAttrData.getInst().IsFire(id);
  }
}
publishComponent("AttrItem", AttrItem);
