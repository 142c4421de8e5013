/*
 * Fills one base attribute row, taking the name and the value's format from the attribute's config
 * row.
 */
import { L, publishComponent, type ZutsLabel } from "#zuts";
import { RefreshListItem } from "../../../core/list/index.ts";
import { AttrUtils } from "../../../core/utils/AttrUtils.ts";
import type { PbAttrTypeItem } from "../../../data/ForgeData.ts";

/** A base attribute of the equipment popup: name and value. */
export class EIBaseAttrItem extends RefreshListItem<PbAttrTypeItem> {
  declare txt_name: ZutsLabel;
  declare txt_val: ZutsLabel;

  override onDataUpdate(data: PbAttrTypeItem): void {
    const row = AttrUtils.row(data.type);
    this.txt_name.primitive = L(String(row?.name ?? ""));
    // The valueType decides how the number is written; for a type without a config row it is
    // passed as undefined.
    this.txt_val.primitive = AttrUtils.getAttrValueText(data.val, row?.valueType);
  }
}

publishComponent("EIBaseAttrItem", EIBaseAttrItem);
