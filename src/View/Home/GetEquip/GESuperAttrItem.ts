/*
 * Fills one row of a special-attribute list by joining the value carried in the data with the
 * name, format and description from the attribute's configuration row.
 */
import { L, publishComponent, type ZutsLabel } from "#zuts";
import { RefreshListItem } from "../../../core/list/index.ts";
import { AttrUtils } from "../../../core/utils/AttrUtils.ts";
import type { PbAttrTypeItem } from "../../../data/ForgeData.ts";

/** A special attribute of a new-equipment card: name, value and what it does. */
export class GESuperAttrItem extends RefreshListItem<PbAttrTypeItem> {
  declare txt_name: ZutsLabel;
  declare txt_val: ZutsLabel;
  declare txt_tips: ZutsLabel;

  override onDataUpdate(data: PbAttrTypeItem): void {
    // May find nothing: name and tips then fall back to empty strings, and the value is formatted
    // without a value type.
    const row = AttrUtils.row(data.type);
    this.txt_name.primitive = L(String(row?.name ?? ""));
    this.txt_val.primitive = AttrUtils.getAttrValueText(data.val, row?.valueType);
    this.txt_tips.primitive = L(String(row?.desc ?? ""));
  }
}

publishComponent("GESuperAttrItem", GESuperAttrItem);
