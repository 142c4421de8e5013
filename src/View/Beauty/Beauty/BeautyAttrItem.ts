/*
 * Fills one line of the bonus list from a type and a value, looking up the name and number format
 * by type.
 */
import { publishComponent, type ZutsLabel } from "#zuts";
import { RefreshListItem } from "../../../core/list/index.ts";
import { AttrUtils } from "../../../core/utils/AttrUtils.ts";

/** One attribute of the collection's total bonus: "name +value". */
export class BeautyAttrItem extends RefreshListItem<{ type: number; val: number }> {
  declare txt_value: ZutsLabel;

  override onDataUpdate(data: { type: number; val: number }): void {
    const row = AttrUtils.row(data.type);
    // A value that is missing or not a number is shown as 0.
    this.txt_value.primitive = AttrUtils.getAttrName(data.type) + " +" + AttrUtils.getAttrValueText(Number(data.val) || 0, row?.valueType);
  }
}

publishComponent("BeautyAttrItem", BeautyAttrItem);
