/*
 * Sells the gifts that belong to the luck draw. luckGiftList orders the configured gifts,
 * LuckTabGift supplies them to the shared list tab, and LuckTabGiftItem draws each one and starts
 * its purchase. Sorting and drawing use the same bought count and the same sold-out test, so a
 * gift that sinks to the end also shows its mark.
 */
import { L, publishComponent, type GameNode, type Prefab, type ZutsButton, type ZutsLabel } from "#zuts";
import { ModType } from "../../../core/const/ModType.ts";
import { refreshList, RefreshListItem } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { ObjectUtils } from "../../../core/utils/ObjectUtils.ts";
import { ShopUtils } from "../../../core/utils/ShopUtils.ts";
import { UIUtils } from "../../../core/utils/UIUtils.ts";
import { ActivityData } from "../../../data/ActivityData.ts";
import { GiftUtils, type GiftConfigRow } from "../../../data/GiftUtils.ts";
import { LuckData, byKey } from "../../../data/LuckData.ts";
import { LuckTabList } from "./LuckTabList.ts";

/**
 * Added to the sort key of sold-out gifts; it keeps them last as long as the `index` values differ
 * by less than this.
 */
const LIFT = 999999;
const listOf = (v: unknown): any[] => (Array.isArray(v) ? v : v && typeof v === "object" ? Object.values(v) : []);

/** The luck draw's gift rows by `index`, sold-out ones last. */
export function luckGiftList(): GiftConfigRow[] {
  const data = LuckData.getInst();
  // With indexes 1, 2 and 3 and the first gift sold out, the keys are 1000000, 2 and 3, so the
  // order becomes 2, 3, 1. Gifts with equal keys keep their order from byKey through `i`.
  return byKey(data.getLuckConfig()?.gift)
    .map((r, i) => ({ r, i, k: Number(r.index ?? 0) + (GiftUtils.isSoldOut(r, data.boughtOf(Number(r.giftId))) ? LIFT : 0) }))
    .sort((a, b) => a.k - b.k || a.i - b.i)
    .map((e) => e.r);
}

/** The gift tab of the luck-draw window. */
export class LuckTabGift extends LuckTabList<GiftConfigRow> {
  protected readonly watched = "buyList";
  protected readonly logTag = "LuckTabGift.go_list";
  protected rows(): GiftConfigRow[] { return luckGiftList(); }
}
publishComponent("LuckTabGift", LuckTabGift);

/** A gift row: rewards, limit, price and buy, or the sold-out mark. */
export class LuckTabGiftItem extends RefreshListItem<GiftConfigRow> {
  declare txt_name: ZutsLabel;
  declare go_awards: GameNode;
  declare txt_limit: ZutsLabel;
  declare btn_buy: ZutsButton;
  declare txt_price: ZutsLabel;
  declare go_red: GameNode;
  declare go_cost: GameNode;
  declare txt_cost: ZutsLabel;
  declare go_sold: GameNode;
  declare prefabAward: Prefab;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
  }

  override onDataUpdate(row: GiftConfigRow): void {
    if (!row) return;
    this.txt_name.primitive = L(String(row.name ?? ""));
    refreshList(this.go_awards, listOf(row.giftAwards), { prefab: this.prefabAward, notOptimizeNode: true, extension: { noAnim: true } })
      .catch((err) => LogUtils.logError("LuckTabGiftItem.go_awards", err));
    const bought = LuckData.getInst().boughtOf(Number(row.giftId));
    const soldOut = GiftUtils.isSoldOut(row, bought);
    // A limitType of 0, or none, means there is no remaining count to show.
    const limited = Number(row.limitType ?? 0) !== 0;
    this.go_sold.active = soldOut;
    this.btn_buy.node.active = !soldOut;
    this.txt_limit.node.active = !soldOut && limited;
    // Shows what is left: a limit of 5 with 2 bought gives 3.
    if (limited) this.txt_limit.primitive = `${UIUtils.getLimitDesc(row.limitType)}：${Number(row.limit ?? 0) - bought}`;
    const recharge = Number(row.rechargeId ?? 0);
    const cost = Number(row.costItem ?? 0);
    // A recharge id wins over an item cost, and having neither means free. With recharge 0 and
    // cost 7 just the item cost shows; with both set, just the price; with both 0, the price label
    // reads as free and the red dot lights.
    this.txt_price.node.active = recharge !== 0 || cost === 0;
    this.go_red.active = recharge === 0 && cost === 0;
    this.go_cost.active = recharge === 0 && cost !== 0;
    this.txt_price.primitive = recharge ? ShopUtils.getCost(recharge) : L("免费");
    if (cost && !recharge) this.txt_cost.primitive = String(row.costNum ?? 0);
  }

  click_btn_buy(): void {
    const row = this.data;
    if (!row) return;
    // The row's own activity comes first; the current draw's type fills in when it has none.
    const name = String(row.activityName ?? LuckData.getInst().type);
    // Just gifts with a recharge id go through payment; free gifts and those costing an item share
    // the other request.
    if (Number(row.rechargeId ?? 0)) ShopUtils.proxyRecharge(Number(row.rechargeId), Number(row.giftId), name);
    else void ActivityData.getInst().proxyFreeGiftBuy(name, Number(row.giftId));
  }
}
publishComponent("LuckTabGiftItem", LuckTabGiftItem);
