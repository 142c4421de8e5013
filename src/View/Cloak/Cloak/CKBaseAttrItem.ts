/*
 * Fills a list row with an attribute's icon, its current value and, when there is one, its value
 * at the next level.
 */
import { R, publishComponent, type ZutsLabel, type ZutsSprite } from "#zuts";
import { RefreshListItem } from "../../../core/list/index.ts";
import type { CloakAttrCompare } from "../../../data/CloakData.ts";

/** A level attribute now and at the next level, as plain numbers. */
export class CKBaseAttrItem extends RefreshListItem<CloakAttrCompare> {
  declare img_icon: ZutsSprite;
  declare txt_cur: ZutsLabel;
  declare txt_next: ZutsLabel;

  override onDataUpdate(data: CloakAttrCompare): void {
    this.img_icon.setRes(R.BaseAttrIco(data.type));
    this.txt_cur.primitive = String(Number(data.cur) || 0);
    const next = Number(data.next) || 0;
    // A next value that is missing, zero or not a number hides the label, so the row shows the
    // current value alone.
    this.txt_next.node.active = next !== 0;
    if (next) this.txt_next.primitive = String(next);
  }
}

publishComponent("CKBaseAttrItem", CKBaseAttrItem);
