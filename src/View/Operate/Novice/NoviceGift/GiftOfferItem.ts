/*
 * Draws a gift pack row and starts its purchase. New data fills the name and awards, then
 * `drawState` picks between sold out, video, free, prop and recharge from the row and the number
 * already bought. It runs again when the activity's `buyList` changes, so a purchase shows up
 * through the state and not through the click. Subclasses supply `activity`, which keys the
 * purchase count, the change check and the purchase itself.
 */
import { Color } from "#engine";
import { L, R, type GameNode, type Prefab, type ZutsButton, type ZutsLabel } from "#zuts";
import type { ZuSprite } from "../../../../core/components/ZuSprite.ts";
import { ModType } from "../../../../core/const/ModType.ts";
import { refreshList, RefreshListItem } from "../../../../core/list/index.ts";
import { LogUtils } from "../../../../core/LogUtils.ts";
import { listOf } from "../../../../core/utils/listOf.ts";
import { ObjectUtils } from "../../../../core/utils/ObjectUtils.ts";
import { ShopUtils } from "../../../../core/utils/ShopUtils.ts";
import { GiftData } from "../../../../data/GiftData.ts";
import { EGiftBuyType, GiftUtils, type GiftConfigRow } from "../../../../data/GiftUtils.ts";
import { buyGiftOffer, videoGiftOffer } from "../../../Common/Component/GiftOfferRow.ts";

/**
 * The gift offer row: one gift pack with its limit, sold-out mark and price button. Subclasses name
 * the activity and may add an extra to the payment, refuse it, or act after it.
 */
export abstract class GiftOfferItem extends RefreshListItem<GiftConfigRow> {
  declare txt_name: ZutsLabel;
  declare go_awards: GameNode;
  declare btn_get: ZutsButton;
  declare txt_price: ZutsLabel;
  declare img_price: ZuSprite;
  declare go_red: GameNode;
  declare btn_video: ZutsButton;
  declare txt_limit: ZutsLabel;
  declare go_sold: GameNode;
  declare prefabAward: Prefab;

  abstract readonly activity: string;

  /** The payment's extra text; null refuses the payment (the subclass says why). */
  protected paymentExtra(): string | null { return ""; }
  /**
   * Handed to `buyGiftOffer` as its callback; the default does nothing.
   */
  protected onPaid(): void {}

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    this.onChange(ModType.ACTIVITY, (set) => {
      const info = (set as any)?.info;
      // The state may change before the row has received its data, so `data` is checked first.
      if (this.data && info && typeof info === "object" && ObjectUtils.hasChange(info[this.activity] ?? {}, "buyList")) this.drawState();
    });
  }

  override onDataUpdate(row: GiftConfigRow): void {
    if (!row) return;
    this.txt_name.primitive = L(String(row.name ?? ""));
    // Rows name their rewards in either of two fields, and `awards` wins when both are set.
    refreshList(this.go_awards, listOf(row.awards ?? row.giftAwards), { prefab: this.prefabAward, notOptimizeNode: true, extension: { noAnim: true } })
      .catch((err) => LogUtils.logError("GiftOfferItem.go_awards", err));
    this.drawState();
  }

  /**
   * Read from `GiftData` on each call and not kept here; 0 while the row has no data.
   */
  bought(): number { return this.data ? GiftData.getInst().GetBuyGiftNum(this.activity, Number(this.data.giftId)) : 0; }

  drawState(): void {
    const row = this.data;
    if (!row || !this.isValid()) return;
    // Everything is switched off first, so the branches below only turn on what their case needs
    // and nothing remains from an earlier state or row.
    for (const n of [this.btn_get?.node, this.btn_video?.node, this.txt_limit?.node, this.go_sold, this.go_red]) if (n) n.active = false;
    const b = this.bought();
    // bought to the limit or beyond: sold out
    if (GiftUtils.isSoldOut(row, b)) {
      this.go_sold.active = true;
      return;
    }
    const limit = Number(row.limit ?? 0);
    this.txt_limit.node.active = true;
    // With a limit of 5 and 2 bought, the text receives 3 left and 5 in total.
    this.txt_limit.primitive = L(GiftUtils.getLimitText(row.limitType), limit - b, limit);
    this.txt_limit.color = new Color().fromHEX(b < limit ? "#238a3a" : "#9C3D2E") as never;
    const type = GiftUtils.getBuyType(row);
    // A video offer has its own button, so it leaves before the price button is shown.
    if (type === EGiftBuyType.Video) {
      this.btn_video.node.active = true;
      return;
    }
    this.btn_get.node.active = true;
    // The icon belongs to a prop price; free and recharge offers show text alone.
    if (this.img_price) this.img_price.node.active = type === EGiftBuyType.Prop;
    if (type === EGiftBuyType.Free) {
      this.txt_price.primitive = L("领取");
      this.go_red.active = true;
    } else if (type === EGiftBuyType.Prop) {
      this.img_price?.setRes(R.Item(Number(row.costItem)));
      // What remains is real payment, whose price text is looked up by recharge id.
      this.txt_price.primitive = String(row.costNum ?? 0);
    } else this.txt_price.primitive = ShopUtils.getCost(Number(row.rechargeId));
  }

  click_btn_get(): void {
    const row = this.data;
    if (!row) return;
    let extra = "";
    // Only a recharge asks the subclass for an extra. A null answer ends the click before anything
    // is bought, while free and prop offers go straight on.
    if (GiftUtils.getBuyType(row) === EGiftBuyType.Recharge) {
      const e = this.paymentExtra();
      if (e === null) return;
      extra = e;
    }
    buyGiftOffer(this.activity, row, extra, () => this.onPaid());
  }

  click_btn_video(): void {
    // Passes a getter and not the row itself, so the helper gets the row held at the moment it
    // asks, or null once this item is gone.
    videoGiftOffer(this.activity, () => (this.isValid() ? this.data : null));
  }
}
