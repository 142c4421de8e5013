/*
 * Draws one base total, with the attribute type choosing both the icon and, through its config
 * row, the format of the number.
 */
import { R, publishComponent, type ZutsLabel, type ZutsSprite } from "#zuts";
import { RefreshListItem } from "../../../core/list/index.ts";
import { AttrUtils } from "../../../core/utils/AttrUtils.ts";

/** A total base attribute: its icon, "+" and the value. */
export class NZBaseAttrItem extends RefreshListItem<{ type: number; val: number }> {
  declare img_icon: ZutsSprite;
  declare txt_val: ZutsLabel;

  override onDataUpdate(data: { type: number; val: number }): void {
    this.img_icon.setRes(R.BaseAttrIco(data.type));
    // Fractions are dropped before formatting, so 8.9 is shown from 8; a value that is not a
    // number counts as 0.
    this.txt_val.primitive = "+" + AttrUtils.getAttrValueText(Math.floor(Number(data.val) || 0), AttrUtils.row(data.type)?.valueType);
  }
}

publishComponent("NZBaseAttrItem", NZBaseAttrItem);
