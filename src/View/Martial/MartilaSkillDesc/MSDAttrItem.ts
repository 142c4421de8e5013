/*
 * Draws one attribute line of a meridian in one of two looks, chosen by the attribute type. A
 * filled slot shows name and value, a locked one the level that opens it.
 */
import { Color } from "#engine";
import { L, publishComponent, type ZutsLabel } from "#zuts";
import { RefreshListItem } from "../../../core/list/index.ts";
import { AttrUtils } from "../../../core/utils/AttrUtils.ts";

/** One attribute slot of a worn meridian; `type` 0 is a slot still locked. */
export interface MSDAttrSlot { attr: { type: number; val: number }; lv: number }

const OPEN_COLOR = "#DBD1A2";
const LOCKED_COLOR = "#BCCED3";

export class MSDAttrItem extends RefreshListItem<MSDAttrSlot> {
  declare txt_name: ZutsLabel;

  override onDataUpdate(slot: MSDAttrSlot): void {
    // A missing attribute or an unreadable type becomes 0 and takes the locked branch, where a
    // slot with lv 40 shows 40 in its text.
    const type = Number(slot.attr?.type) || 0;
    if (type) {
      this.txt_name.color = new Color(OPEN_COLOR);
      this.txt_name.primitive = AttrUtils.getAttrName(type) + "+" + AttrUtils.getAttrValueText(Number(slot.attr.val) || 0, AttrUtils.row(type)?.valueType);
    } else {
      this.txt_name.color = new Color(LOCKED_COLOR);
      this.txt_name.primitive = L("LV.{0}以上血脉解锁", slot.lv);
    }
  }
}

publishComponent("MSDAttrItem", MSDAttrItem);
