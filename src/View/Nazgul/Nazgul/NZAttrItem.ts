/*
 * Draws one entry of a list of totals as a single text, taking the name and the value format from
 * the attribute's config row.
 */
import { publishComponent, type ZutsLabel } from "#zuts";
import { RefreshListItem } from "../../../core/list/index.ts";
import { AttrUtils } from "../../../core/utils/AttrUtils.ts";

/** A total attribute: name, "+" and the value. */
export class NZAttrItem extends RefreshListItem<{ type: number; val: number }> {
  declare txt_attr: ZutsLabel;

  override onDataUpdate(data: { type: number; val: number }): void {
    const row = AttrUtils.row(data.type);
    // The value is floored before formatting: 12.7 becomes 12, and a missing or non-numeric value
    // becomes 0.
    this.txt_attr.primitive = AttrUtils.getAttrName(data.type) + "+" + AttrUtils.getAttrValueText(Math.floor(Number(data.val) || 0), row?.valueType);
  }
}

publishComponent("NZAttrItem", NZAttrItem);
