/*
 * Shows one attribute as an icon and a "+value" text, both picked by the attribute's type.
 */
import { R, publishComponent, type ZutsLabel, type ZutsSprite } from "#zuts";
import { RefreshListItem } from "../../../core/list/index.ts";
import { AttrUtils } from "../../../core/utils/AttrUtils.ts";

/** One base attribute of a manual. */
export class BIAttrItem extends RefreshListItem<{ type: number; val: number }> {
  declare img_ico: ZutsSprite;
  declare txt_value: ZutsLabel;

  override onDataUpdate(data: { type: number; val: number }): void {
    this.img_ico.setRes(R.BaseAttrIco(data.type));
    // The value is floored before formatting, so 12.9 counts as 12, and anything non-numeric
    // becomes 0.
    this.txt_value.primitive = "+" + AttrUtils.getAttrValueText(Math.floor(Number(data.val) || 0), AttrUtils.row(data.type)?.valueType);
  }
}

publishComponent("BIAttrItem", BIAttrItem);
