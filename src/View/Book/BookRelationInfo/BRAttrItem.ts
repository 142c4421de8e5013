/*
 * Shows one attribute as a single "name+value" text for the manual preview, with the value floored
 * to a whole number and non-numeric input taken as 0.
 */
import { publishComponent, type ZutsLabel } from "#zuts";
import { RefreshListItem } from "../../../core/list/index.ts";
import { AttrUtils } from "../../../core/utils/AttrUtils.ts";

export class BRAttrItem extends RefreshListItem<{ type: number; val: number }> {
  declare txt_value: ZutsLabel;

  override onDataUpdate(data: { type: number; val: number }): void {
    this.txt_value.primitive = AttrUtils.getAttrName(data.type) + "+" + AttrUtils.getAttrValueText(Math.floor(Number(data.val) || 0), AttrUtils.row(data.type)?.valueType);
  }
}

publishComponent("BRAttrItem", BRAttrItem);
