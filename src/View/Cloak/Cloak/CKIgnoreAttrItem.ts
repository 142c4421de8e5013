/*
 * Fills a list row with an attribute's name and two values, both formatted by the value type of
 * its table row; the stage-up popup's item class inherits this unchanged.
 */
import { L, publishComponent, type ZutsLabel } from "#zuts";
import { RefreshListItem } from "../../../core/list/index.ts";
import { AttrUtils } from "../../../core/utils/AttrUtils.ts";
import type { CloakAttrCompare } from "../../../data/CloakData.ts";

/** A stage attribute now and at the next stage, as value texts. */
export class CKIgnoreAttrItem extends RefreshListItem<CloakAttrCompare> {
  declare txt_name: ZutsLabel;
  declare txt_cur: ZutsLabel;
  declare txt_next: ZutsLabel;

  override onDataUpdate(data: CloakAttrCompare): void {
    const row = AttrUtils.row(data.type);
    this.txt_name.primitive = L(String(row?.name ?? ""));
    this.txt_cur.primitive = AttrUtils.getAttrValueText(Number(data.cur) || 0, row?.valueType);
    const next = Number(data.next) || 0;
    // A next value of 0 or none hides the label and skips its text, leaving the current value
    // alone.
    this.txt_next.node.active = next !== 0;
    if (next) this.txt_next.primitive = AttrUtils.getAttrValueText(next, row?.valueType);
  }
}

publishComponent("CKIgnoreAttrItem", CKIgnoreAttrItem);
