/*
 * Fills one special attribute row from its config row, with a description beside the name and
 * formatted value.
 */
import { L, publishComponent, type ZutsLabel } from "#zuts";
import { RefreshListItem } from "../../../core/list/index.ts";
import { AttrUtils } from "../../../core/utils/AttrUtils.ts";
import type { PbAttrTypeItem } from "../../../data/ForgeData.ts";

/** A special attribute of the equipment popup: name, value and what it does. */
export class EISuperAttrItem extends RefreshListItem<PbAttrTypeItem> {
  declare txt_name: ZutsLabel;
  declare txt_val: ZutsLabel;
  declare txt_desc: ZutsLabel;

  override onDataUpdate(data: PbAttrTypeItem): void {
    // One lookup serves all three labels. A type without a row does not throw: name and
    // description fall back to empty text.
    const row = AttrUtils.row(data.type);
    this.txt_name.primitive = L(String(row?.name ?? ""));
    this.txt_val.primitive = AttrUtils.getAttrValueText(data.val, row?.valueType);
    this.txt_desc.primitive = L(String(row?.desc ?? ""));
  }
}

publishComponent("EISuperAttrItem", EISuperAttrItem);
