/*
 * Fills a list row with an attribute's localized name, a plus sign and its value, formatted by the
 * value type found in the attribute's table row.
 */
import { L, publishComponent, type ZutsLabel } from "#zuts";
import { RefreshListItem } from "../../../core/list/index.ts";
import { AttrUtils } from "../../../core/utils/AttrUtils.ts";
import type { CloakAttr } from "../../../data/CloakData.ts";

/** A stage attribute: "name+value". */
export class CKAttrItem extends RefreshListItem<CloakAttr> {
  declare txt_attr: ZutsLabel;

  override onDataUpdate(data: CloakAttr): void {
    const row = AttrUtils.row(data.type);
    // The value is floored first: 12.7 is formatted as 12, and a missing one as 0.
    this.txt_attr.primitive = L(String(row?.name ?? "")) + "+" + AttrUtils.getAttrValueText(Math.floor(Number(data.val) || 0), row?.valueType);
  }
}

publishComponent("CKAttrItem", CKAttrItem);
