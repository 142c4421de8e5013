/*
 * Draws one goods cell and handles its purchase, with the shop name deciding which config table
 * and layout apply. Diamond goods go through the recharge flow, and the others through buy(),
 * either directly, after a video or from the amount popup. After a successful buy() the cell
 * raises its own count and redraws, so no new shop list has to be fetched.
 */
import { C, L, R, T, enter, publishComponent, type GameNode, type ZutsButton, type ZutsLabel, type ZutsSprite } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { FarwickType } from "../../../core/const/FarwickType.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { EVideoOrigin } from "../../../core/EVideoOrigin.ts";
import { JSBUtils } from "../../../core/JSBUtils.ts";
import { RefreshListItem } from "../../../core/list/RefreshListItem.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { UIUtils } from "../../../core/utils/UIUtils.ts";
import { ShopType, ShopUtils, showShopBuy } from "../../../core/utils/ShopUtils.ts";
import { VideoUtils } from "../../../core/VideoUtils.ts";
import type { ThingGrid } from "../../Common/Component/index.ts";

/** One goods cell of the main shop; its shop name is the list's special parameter. */
export class TabShopItem extends RefreshListItem<{ id: number; buyNum: number }> {
  declare img_bg: ZutsSprite;
  declare txt_title: ZutsLabel;
  declare img_icon: ZutsSprite;
  declare jb_thing_grid: ThingGrid;
  declare txt_num: ZutsLabel;
  declare go_first: GameNode;
  declare txt_vip: ZutsLabel;
  declare txt_limit: ZutsLabel;
  declare go_sold: GameNode;
  declare go_cost: GameNode;
  declare img_cost: ZutsSprite;
  declare txt_cost: ZutsLabel;
  declare go_video: GameNode;
  declare go_free: GameNode;
  declare txt_price: ZutsLabel;
  declare btn_buy: ZutsButton;

  /**
   * True once the purchase listener is attached; onDataUpdate() can run many times on one cell and
   * must not add another.
   */
  private _watching = false;

  /**
   * The shop name is also the name of the config table that holds its goods.
   */
  get shop(): string { return String(this.specialParam ?? ""); }
  /**
   * Null without data and undefined when the table or the id is unknown; callers stop on both.
   */
  get row(): any { return this.data ? T[this.shop]?.(this.data.id) : null; }

  override onDataUpdate(): void {
    this.registerUIEvent();
    if (!this._watching) {
      this._watching = true;
      // the first-purchase mark goes with the first purchase
      this.onChange(ModType.PAYINFOS, () => { if (this.shop === ShopType.STORE_DIAMOND) this.draw(); });
    }
    this.draw();
  }

  draw(): void {
    const row = this.row;
    if (!row || !this.isValid()) return;
    const shop = this.shop;
    const video = Number(row.isAd) === 1;
    const diamond = shop === ShopType.STORE_DIAMOND;
    // The video test comes before the gold test, so a gold goods with a video gets background 4,
    // not 2.
    this.img_bg.setRes(R.Shop(diamond ? 1 : video ? 4 : shop === ShopType.STORE_GOLD ? 2 : 3));
    this.img_icon.node.active = shop !== ShopType.STORE_DAILY;
    this.jb_thing_grid.node.active = shop === ShopType.STORE_DAILY;
    // The marks are cleared first, since the cell may have shown another goods before.
    this.go_first.active = false;
    this.txt_vip.node.active = false;
    this.txt_price.node.active = diamond;
    if (diamond) {
      this.txt_title.primitive = L(String(row.desc ?? ""));
      this.img_icon.setRes(R.ShopDiamond(row.icon));
      const recharge = T[ConfigType.RECHARGE]?.(Number(row.rechargeId));
      this.txt_limit.node.active = false;
      this.go_sold.active = false;
      this.go_cost.active = this.go_video.active = this.go_free.active = false;
      if (!recharge) return;
      // No purchase record counts as zero bought. The first-purchase mark needs both a zero count
      // and firstChargeDouble set to 1.
      const bought = Number((C.PayInfos?.l ?? []).find((e: any) => Number(e?.id) === Number(row.rechargeId))?.buyNum ?? 0);
      this.go_first.active = bought === 0 && Number(recharge.firstChargeDouble) === 1;
      this.txt_vip.node.active = true;
      this.txt_vip.primitive = `+${recharge.vip ?? 0}`;
      this.txt_price.primitive = ShopUtils.getCost(Number(row.rechargeId));
      this.txt_num.primitive = String(recharge.num ?? 0);
      return;
    }
    if (shop === ShopType.STORE_GOLD) {
      this.txt_title.primitive = L(String(row.desc ?? ""));
      this.img_icon.setRes(R.ShopGold(row.icon));
      this.txt_num.primitive = String(row.num ?? 0);
    } else {
      this.txt_title.primitive = L(String(row.storeName ?? ""));
      this.jb_thing_grid.setData({ propId: Number(row.propId), num: Number(row.num) });
      this.txt_num.primitive = "";
    }
    // A limitType of 0 means unlimited. With a limit of 5, three bought leaves 2 on the label, and
    // five bought makes the goods sold out.
    const limited = Number(row.limitType ?? 0) !== 0;
    const buyNum = Number(this.data?.buyNum ?? 0);
    const soldOut = limited && buyNum >= Number(row.limit ?? 0);
    this.txt_limit.node.active = limited && shop === ShopType.STORE_DAILY;
    if (this.txt_limit.node.active) this.txt_limit.primitive = L("{0}：{1}", UIUtils.getLimitDesc(row.limitType), Number(row.limit) - buyNum);
    this.go_sold.active = soldOut;
    this.btn_buy.node.active = !soldOut;
    const costId = Number(row.costItemId ?? 0);
    // At most one of the three price forms shows: the cost item goes first, then the video, then
    // free. Sold-out goods show none.
    this.go_cost.active = !soldOut && costId > 0;
    this.go_video.active = !soldOut && !costId && video;
    this.go_free.active = !soldOut && !costId && !video;
    if (costId) {
      this.img_cost.setRes(R.Item(costId));
      this.txt_cost.primitive = String(row.costNum ?? 0);
    }
  }

  click_btn_buy(): void {
    const row = this.row;
    const data = this.data;
    if (!row || !data) return;
    const shop = this.shop;
    if (shop === ShopType.STORE_DIAMOND) {
      // This path does not pass through buy(), so the cell counts nothing itself; the
      // first-purchase mark follows from the PAYINFOS change.
      ShopUtils.proxyRecharge(Number(row.rechargeId), undefined, undefined, "", () =>
        JSBUtils.setEvent({ type: FarwickType.SHOP_YUAN_BAO, eventName: "Gold" }));
      return;
    }
    const limited = Number(row.limitType ?? 0) !== 0;
    // The same sold-out rule as in draw(), repeated so that a tap cannot order beyond the limit.
    if (limited && data.buyNum >= Number(row.limit ?? 0)) return;
    if (Number(row.isAd) === 1) {
      JSBUtils.setEvent({ type: FarwickType.AD_TAB_SHOP_CLICK });
      // The purchase sits inside the callback, so it happens only if the video player calls back;
      // the click event above is reported in either case.
      VideoUtils.PlayVideoAd(() => {
        JSBUtils.setEvent({ type: FarwickType.AD_TAB_SHOP_SUCCESS });
        void this.buy(1);
      }, EVideoOrigin.TAB_SHOP);
      return;
    }
    // Goods without a cost item skip the amount popup and are bought one at a time.
    if (!Number(row.costItemId ?? 0)) {
      void this.buy(1);
      return;
    }
    showShopBuy({
      propId: Number(row.propId ?? 1),
      num: Number(row.num),
      costId: Number(row.costItemId),
      costNum: Number(row.costNum),
      // The popup gets the promise of buy() back, so it can tell a success from a refusal.
      cb: (n) => this.buy(n),
      hasLimit: limited,
      limit: Number(row.limit ?? 0) - data.buyNum,
    }).catch((err) => LogUtils.logError("TabShopItem.ShopBuy", err));
  }

  /** Buys n; on success the cell counts them itself; a free goods has the shop's badge read anew. */
  async buy(n: number): Promise<boolean> {
    // Captured before the wait, because the list may give this cell another goods while the
    // request runs.
    const row = this.row;
    const data = this.data;
    if (!row || !data) return false;
    const ok = await ShopUtils.proxyShopBuy(this.shop, data.id, n);
    if (!ok) return false;
    // The count goes up only while the cell still holds the same record. Going from 2 to 5 on a
    // limit of 5 makes the draw() below show it as sold out.
    if (this.data === data) data.buyNum += n;
    if (this.isValid()) this.draw();
    if (!Number(row.costItemId ?? 0) && Number(row.isAd) !== 1) {
      // Not awaited, so a failed badge refresh is logged and the purchase still reports success.
      enter(ModType.REDDOT, { reset: true }).catch((err: unknown) => LogUtils.logError("TabShopItem.RedDot", err));
    }
    return true;
  }
}
publishComponent("TabShopItem", TabShopItem);
