/*
 * Shows one base attribute total in a list, with the icon standing in for the attribute's name.
 */
import { R, publishComponent, type ZutsLabel, type ZutsSprite } from "#zuts";
import { RefreshListItem } from "../../../core/list/index.ts";
import { AttrUtils } from "../../../core/utils/AttrUtils.ts";
import type { PbAttrTypeItem } from "../../../data/ForgeData.ts";

/** A base attribute total of the meridians: its icon and "+" the value. */
export class MartialBaseAttrItem extends RefreshListItem<PbAttrTypeItem> {
  declare img_ico: ZutsSprite;
  declare txt_value: ZutsLabel;

  override onDataUpdate(data: PbAttrTypeItem): void {
    // Fractions are cut, so 8.9 becomes 8 before formatting. A value that is missing or not a
    // number counts as 0, giving a plus sign before the formatted zero.
    this.txt_value.primitive = "+" + AttrUtils.getAttrValueText(Math.floor(Number(data.val) || 0), AttrUtils.row(data.type)?.valueType);
    this.img_ico.setRes(R.BaseAttrIco(data.type));
  }
}

publishComponent("MartialBaseAttrItem", MartialBaseAttrItem);
