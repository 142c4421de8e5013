/*
 * Shows one hot attribute as its name, looked up from the entry's type; the entry's value is not
 * used, so a changed value alone looks the same here.
 */
import { publishComponent, type ZutsLabel } from "#zuts";
import type { ZuSprite } from "../../../core/components/ZuSprite.ts";
import { RefreshListItem } from "../../../core/list/index.ts";
import { AttrUtils, type AttrValue } from "../../../core/utils/AttrUtils.ts";

/** A hot attribute on the attribute bar: its name only. */
export class BarPropItem extends RefreshListItem<AttrValue> {
  declare txt_prop: ZutsLabel;
  declare img_bg: ZuSprite;

  override onDataUpdate(data: AttrValue): void {
    this.txt_prop.primitive = AttrUtils.getAttrName(data.type);
  }
}
publishComponent("BarPropItem", BarPropItem);
