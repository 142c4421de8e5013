/*
 * Draws one summon offer, combining the offer record (which pet, already bought or not) with the
 * pet's config row (name, quality and price). The selection frame is handled apart from the data,
 * by the list's selection callback.
 */
import { L, R, T, publishComponent, type GameNode, type ZutsButton, type ZutsLabel, type ZutsSprite } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { RefreshListItem } from "../../../core/list/index.ts";
import { QualityUtils } from "../../../core/utils/QualityUtils.ts";
import type { PbMountObtain } from "../../../data/MountData.ts";
import type { ThingCost } from "../../Common/Component/ThingCost.ts";
import type { MountSpGrid } from "../Mount/MountSpGrid.ts";
import "../Mount/MountSpGrid.ts";

/** An offer of the summon shop: the pet, its price or the summoned mark, the selection. */
export class MountShopItem extends RefreshListItem<PbMountObtain> {
  declare btn_select: ZutsButton;
  declare img_quality: ZutsSprite;
  declare jb_spine: MountSpGrid;
  declare jb_cost: ThingCost;
  declare go_bought: GameNode;
  declare go_select: GameNode;
  declare txt_name: ZutsLabel;
  declare txt_bought: ZutsLabel;

  override onDataUpdate(offer: PbMountObtain): void {
    const row = T[ConfigType.MOUNT](offer.mountId);
    // A pet without a config row falls back to quality 0, which then drives both the name colour
    // and the background.
    const quality = Number(row?.quality ?? 0);
    this.jb_spine.setData(Number(offer.mountId));
    this.txt_name.primitive = L(String(row?.name ?? ""));
    QualityUtils.setTextColor(this.txt_name, quality);
    this.img_quality.setRes(R.Quality(QualityUtils.get(quality)));
    this.txt_bought.primitive = L("已召唤");
    // Price and summoned mark exclude each other: isBuy hides the first and shows the second.
    this.jb_cost.node.active = !offer.isBuy;
    this.go_bought.active = !!offer.isBuy;
    // The price is filled only while it is visible. It comes from the pet's config row and not
    // from the offer.
    if (!offer.isBuy) this.jb_cost.setData({ propId: Number(row?.buyCostId ?? 0), num: Number(row?.buyCostNum ?? 0) });
  }

  /**
   * Runs for selecting and deselecting alike, so the frame also goes away when another offer is
   * chosen.
   */
  override onSelected(selected: boolean): void {
    this.go_select.active = selected;
  }
}

publishComponent("MountShopItem", MountShopItem);
