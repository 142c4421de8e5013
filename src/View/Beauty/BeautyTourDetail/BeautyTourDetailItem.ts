/*
 * Shows one beauty's head with either her name or a lock, depending on whether BeautyData reports
 * her as owned.
 */
import { L, R, publishComponent, type GameNode, type ZutsLabel, type ZutsSprite } from "#zuts";
import { RefreshListItem } from "../../../core/list/index.ts";
import { BeautyData } from "../../../data/BeautyData.ts";

/** A beauty one may meet at a site: by name when owned, else locked. */
export class BeautyTourDetailItem extends RefreshListItem<{ beautyId: number; desc?: string }> {
  declare go_lock: GameNode;
  declare img_beauty: ZutsSprite;
  declare txt_name: ZutsLabel;

  override onDataUpdate(data: { beautyId: number }): void {
    const id = Number(data.beautyId);
    this.img_beauty.setRes(R.BeautyHead(id));
    const owned = !!BeautyData.owned(id);
    // Both nodes are set on every update, so a row that gets another beauty keeps neither marker
    // from the last one.
    this.txt_name.node.active = owned;
    this.go_lock.active = !owned;
    if (owned) this.txt_name.primitive = L(String(BeautyData.row(id)?.name ?? ""));
  }
}

publishComponent("BeautyTourDetailItem", BeautyTourDetailItem);
