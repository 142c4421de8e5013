/*
 * Turns an attribute id into a line of text. The value is read at update time and nothing is
 * subscribed to, so new values appear only when the list is refreshed.
 */
import { C, publishComponent, type ZutsLabel } from "#zuts";
import { ModType } from "../../../../core/const/ModType.ts";
import { RefreshListItem } from "../../../../core/list/index.ts";
import { AttrUtils, type AttrValue } from "../../../../core/utils/AttrUtils.ts";

/** A base attribute of the player: "name: value", from the player's current attributes. */
export class BaseAttributeItem extends RefreshListItem<number> {
  declare txt_attr: ZutsLabel;

  override onDataUpdate(id: number): void {
    const list: readonly AttrValue[] = C[ModType.USER]?.attr ?? [];
    // An attribute the player lacks is shown as 0.
    const val = list.find((a) => a.type === id)?.val ?? 0;
    this.txt_attr.primitive = `${AttrUtils.getAttrName(id)}: ${AttrUtils.getAttrValueText(val, AttrUtils.row(id)?.valueType)}`;
  }
}
publishComponent("BaseAttributeItem", BaseAttributeItem);
