/*
 * Lists the gift packs of the event RebornData is set to, and draws each pack as a row. The tab
 * fetches the sorted list and hands one config row to each item; the items leave price, limit and
 * button drawing to the shared gift offer helpers. A change of buyList reaches both levels: the
 * tab fetches the list again, because the order may have changed, and each row redraws its own
 * offer state.
 */
import { Component, L, publishComponent, type GameNode, type Prefab, type ZutsButton, type ZutsLabel, type ZutsSprite } from "#zuts";
import { ModType } from "../../../core/const/ModType.ts";
import { refreshList, RefreshListItem } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { GiftData } from "../../../data/GiftData.ts";
import type { GiftConfigRow } from "../../../data/GiftUtils.ts";
import { RebornData } from "../../../data/RebornData.ts";
import { buyGiftOffer, drawGiftOffer, videoGiftOffer } from "../../Common/Component/GiftOfferRow.ts";
import { drawRebornHead, drawRebornTime } from "./RebornHead.ts";
import { touchesReborn } from "./RebornTabTask.ts";
import "../../Common/Component/ThingItem.ts";

/**
 * Gift contents may be an array or a keyed object; both become an array, and anything else an
 * empty one.
 */
const listOf = (v: unknown): any[] => (Array.isArray(v) ? v : v && typeof v === "object" ? Object.values(v) : []);

/** The gift tab: the event's support packs by `index`, sold-out ones last. */
export class RebornTabGift extends Component {
  declare txt_name: ZutsLabel;
  declare img_role: ZutsSprite;
  declare img_title: ZutsSprite;
  declare txt_time: ZutsLabel;
  declare txt_end: ZutsLabel;
  declare sr_list: GameNode;
  declare go_empty: GameNode;
  declare prefabItem: Prefab;

  override onStart(): void {
    super.onStart();
    drawRebornHead(this, "1");
    // Only the countdown is redrawn each second; the rest of the heading is drawn once on start.
    this.interval(1000, () => { if (this.isValid()) drawRebornTime(this); });
    this.onChange(ModType.ACTIVITY, (set) => { if (touchesReborn(set, "buyList")) void this.render(); });
    void this.render();
  }

  async render(): Promise<void> {
    const list = await GiftData.getInst().GetSortGiftList(RebornData.getInst().type);
    // The list is awaited, so the tab may have been removed before it arrives.
    if (!this.isValid()) return;
    this.go_empty.active = list.length === 0;
    // Each row reports the same fixed height of 200.
    refreshList(this.sr_list, list, { prefab: this.prefabItem, calcItemHeight: () => 200, extension: { noAnim: true } })
      .catch((err) => LogUtils.logError("RebornTabGift.sr_list", err));
  }
}
publishComponent("RebornTabGift", RebornTabGift);

/** A support pack: its name, contents and price button, or only "已售罄". */
export class RebornTabGiftItem extends RefreshListItem<GiftConfigRow> {
  declare txt_name: ZutsLabel;
  declare go_awards: GameNode;
  declare btn_buy: ZutsButton;
  declare txt_price: ZutsLabel;
  declare go_red: GameNode;
  declare go_cost: GameNode;
  declare img_cost: ZutsSprite;
  declare txt_cost: ZutsLabel;
  declare btn_video: ZutsButton;
  declare txt_video: ZutsLabel;
  declare txt_limit: ZutsLabel;
  declare go_sold: GameNode;
  declare prefabAward: Prefab;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    // Lets a row update its offer in place, without waiting for the tab's asynchronous list.
    this.onChange(ModType.ACTIVITY, (set) => { if (touchesReborn(set, "buyList")) this.drawState(); });
  }

  override onDataUpdate(row: GiftConfigRow): void {
    if (!row) return;
    this.txt_name.primitive = L(String(row.name ?? ""));
    refreshList(this.go_awards, listOf(row.giftAwards), { prefab: this.prefabAward, notOptimizeNode: true, extension: { noAnim: true } })
      .catch((err) => LogUtils.logError("RebornTabGiftItem.go_awards", err));
    // Name and contents come from the config row alone, so they are drawn here and not on purchase
    // changes; the offer state is needed in both cases.
    this.drawState();
  }

  drawState(): void {
    // The change handler can fire before the row has data, hence both checks. The row passes
    // itself as the set of nodes to draw on, so its field names must match what drawGiftOffer
    // expects.
    if (this.data && this.isValid()) drawGiftOffer(this, RebornData.getInst().type, this.data);
  }

  click_btn_buy(): void { if (this.data) buyGiftOffer(RebornData.getInst().type, this.data); }
  /**
   * Passes a getter instead of the row's data, so the helper reads whatever the row holds at the
   * moment it asks, and gets null once the row is gone.
   */
  click_btn_video(): void { videoGiftOffer(RebornData.getInst().type, () => (this.isValid() ? this.data : null)); }
}
publishComponent("RebornTabGiftItem", RebornTabGiftItem);
