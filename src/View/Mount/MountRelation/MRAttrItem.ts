/*
 * Draws one bonus of a bond as a single line of text; the whole row object goes to AttrUtils,
 * which formats the value by its type.
 */
import { publishComponent, type ZutsLabel } from "#zuts";
import { RefreshListItem } from "../../../core/list/index.ts";
import { AttrUtils } from "../../../core/utils/AttrUtils.ts";

/** A bond bonus: "name+value". */
export class MRAttrItem extends RefreshListItem<{ type: number; val: number }> {
  declare txt_attr: ZutsLabel;

  override onDataUpdate(data: { type: number; val: number }): void {
    this.txt_attr.primitive = AttrUtils.getAttrName(data.type) + "+" + AttrUtils.getAttrText(data);
  }
}

publishComponent("MRAttrItem", MRAttrItem);
