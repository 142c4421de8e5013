/*
 * Draws one goods cell of the exchange shop and carries out its purchases. The list's special
 * parameter gives the config table and the shop type, the element gives the goods id and bought
 * count, and the config row is looked up from both. A data update fills the cell and then draws
 * the price part, which a successful purchase draws again from the raised count. A tap leads to an
 * ad, a direct purchase or the quantity popup, and each of these buys through the same method.
 */
import { L, R, T, publishComponent, type GameNode, type ZutsButton, type ZutsLabel, type ZutsSprite } from "#zuts";
import { RefreshListItem } from "../../../core/list/RefreshListItem.ts";
import { UIUtils } from "../../../core/utils/UIUtils.ts";
import { ShopUtils, showShopBuy, type ShopViewData } from "../../../core/utils/ShopUtils.ts";
import { VideoUtils } from "../../../core/VideoUtils.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { TaskData } from "../../../data/TaskData.ts";
import type { ThingGrid } from "../../Common/Component/index.ts";
import type { ShopElement } from "./ShopView.ts";

/** A goods row of a shop's config table, as the shops read it. */
export interface GoodsRow {
  id: number;
  propId?: number;
  num?: number;
  costItemId?: number;
  costNum?: number;
  isAd?: number;
  limitType?: number;
  limit?: number;
  taskType?: number;
  value?: number;
  [field: string]: unknown;
}

/** Limit of a goods row against a bought count: limited, purchases left, sold out. */
export function goodsLimit(row: GoodsRow | null | undefined, buyNum: number): { limited: boolean; left: number; soldOut: boolean } {
  // A limit type of 0 or none means unlimited, so such a row is never sold out, whatever `left`
  // says. With a limit of 5 and 5 bought, `left` is 0 and a limited row is sold out.
  const limited = Number(row?.limitType ?? 0) !== 0;
  const left = Number(row?.limit ?? 0) - Number(buyNum ?? 0);
  return { limited, left, soldOut: limited && left <= 0 };
}

/** One goods cell of the exchange shop. */
export class ShopItem extends RefreshListItem<ShopElement> {
  declare img_bg: ZutsSprite;
  declare txt_name: ZutsLabel;
  declare jb_thing_grid: ThingGrid;
  declare go_sold: GameNode;
  declare txt_limit: ZutsLabel;
  declare go_cost: GameNode;
  declare img_cost: ZutsSprite;
  declare txt_cost: ZutsLabel;
  declare go_video: GameNode;
  declare go_free: GameNode;
  declare go_lock: GameNode;
  declare txt_lock: ZutsLabel;
  declare btn_buy: ZutsButton;

  private get _shop(): ShopViewData | null {
    return (this.specialParam as ShopViewData | undefined) ?? null;
  }

  get row(): GoodsRow | null {
    const shop = this._shop;
    // Null until the cell has both its shop and its element, or when the table has no such row;
    // the methods that use it then return early.
    return shop && this.data ? ((T[shop.configType]?.(this.data.data.id) as GoodsRow | undefined) ?? null) : null;
  }

  override onDataUpdate(el: ShopElement): void {
    this.registerUIEvent();
    if (!el) return;
    const row = this.row;
    if (!row) return;
    this.img_bg.node.active = false;
    this.img_bg.setRes(R.Shop(Number(row.isAd) === 1 ? 4 : 3), (s) => { s.node.active = true; });
    this.txt_name.primitive = L(String(T.item?.(Number(row.propId))?.name ?? ""));
    this.jb_thing_grid.setData({ propId: Number(row.propId), num: Number(row.num) });
    this.drawPrice();
    // Locked needs a task type, a known progress and a progress below the row's value: 3 of 5
    // locks, 5 of 5 does not.
    const locked = Number(row.taskType ?? 0) > 0 && el.process !== undefined && el.process < Number(row.value ?? 0);
    this.go_lock.active = locked;
    if (locked) this.txt_lock.primitive = TaskData.getInst().getTaskDesc(Number(row.taskType), row as never);
  }

  /** Limit, sold-out mark and price from the cell's own bought count. */
  drawPrice(): void {
    const row = this.row;
    const el = this.data;
    if (!row || !el) return;
    const { limited, left, soldOut } = goodsLimit(row, el.data.buyNum);
    this.go_sold.active = soldOut;
    this.txt_limit.node.active = limited;
    if (limited) this.txt_limit.primitive = `${UIUtils.getLimitDesc(row.limitType)}：${left}`;
    const costId = Number(row.costItemId ?? 0);
    // At most one of price, video mark and free mark shows, and none of them once the goods are
    // sold out.
    this.go_cost.active = !soldOut && costId > 0;
    this.go_video.active = !soldOut && !costId && Number(row.isAd) === 1;
    this.go_free.active = !soldOut && !costId && Number(row.isAd) !== 1;
    if (costId) {
      this.img_cost.setRes(R.Item(costId));
      this.txt_cost.primitive = String(row.costNum ?? 0);
    }
  }

  click_btn_buy(): void {
    const row = this.row;
    const el = this.data;
    if (!row || !el) return;
    const { limited, left, soldOut } = goodsLimit(row, el.data.buyNum);
    // a locked goods cannot be touched through its cover
    if (soldOut || this.go_lock.active) return;
    if (Number(row.isAd) === 1) {
      VideoUtils.PlayVideoAd(() => void this.buy(1));
      return;
    }
    if (!Number(row.costItemId ?? 0)) {
      void this.buy(1);
      return;
    }
    showShopBuy({
      propId: Number(row.propId),
      num: Number(row.num),
      costId: Number(row.costItemId),
      costNum: Number(row.costNum),
      // Returning the promise lets the quantity popup wait for the result and lower its own count
      // only after a success.
      cb: (n) => this.buy(n),
      hasLimit: limited,
      limit: left,
    }).catch((err) => LogUtils.logError("ShopItem.ShopBuy", err));
  }

  /** Buys n; on success the cell counts them itself and redraws its limit and price. */
  async buy(n: number): Promise<boolean> {
    const shop = this._shop;
    const el = this.data;
    if (!shop || !el) return false;
    const ok = await ShopUtils.proxyShopBuy(shop.type, el.data.id, n);
    // The cell may hold another element by the time the answer comes, so it counts and redraws
    // only for the one it started with. Buying 2 with 2 of 5 already bought makes the count 4 and
    // leaves 1.
    if (ok && this.data === el) {
      el.data.buyNum += n;
      if (this.isValid()) this.drawPrice();
    }
    return ok;
  }
}
publishComponent("ShopItem", ShopItem);
