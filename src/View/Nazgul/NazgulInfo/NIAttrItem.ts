/*
 * Draws one line of a treasure's current attributes, as the name, a plus sign and the value
 * formatted by the attribute's config row.
 */
import { publishComponent, type ZutsLabel } from "#zuts";
import { RefreshListItem } from "../../../core/list/index.ts";
import { AttrUtils } from "../../../core/utils/AttrUtils.ts";

/** An attribute a treasure gives now. */
export class NIAttrItem extends RefreshListItem<{ type: number; val: number }> {
  declare txt_attr: ZutsLabel;

  override onDataUpdate(data: { type: number; val: number }): void {
    const row = AttrUtils.row(data.type);
    // Fractions are cut off, so 5.6 is formatted as 5; a missing value counts as 0.
    this.txt_attr.primitive = AttrUtils.getAttrName(data.type) + "+" + AttrUtils.getAttrValueText(Math.floor(Number(data.val) || 0), row?.valueType);
  }
}

publishComponent("NIAttrItem", NIAttrItem);
