/*
 * Writes one list line for an attribute total, taking the name and the value format from the
 * attribute's table row.
 */
import { L, publishComponent, type ZutsLabel } from "#zuts";
import { RefreshListItem } from "../../../core/list/index.ts";
import { AttrUtils } from "../../../core/utils/AttrUtils.ts";
import type { PbAttrTypeItem } from "../../../data/ForgeData.ts";

/** A bonus attribute total of the meridians: "name：value". */
export class MartialAttrItem extends RefreshListItem<PbAttrTypeItem> {
  declare txt_text: ZutsLabel;

  override onDataUpdate(data: PbAttrTypeItem): void {
    const row = AttrUtils.row(data.type);
    // The fraction is cut before formatting, so 12.7 is shown as 12, and a missing or non-numeric
    // value counts as 0.
    this.txt_text.primitive = L(String(row?.name ?? "")) + "：" + AttrUtils.getAttrValueText(Math.floor(Number(data.val) || 0), row?.valueType);
  }
}

publishComponent("MartialAttrItem", MartialAttrItem);
