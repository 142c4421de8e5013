/*
 * Builds the main shop's list from the section order in config and the shop data that ShopUtils
 * returns. Each render() loads the tables, asks for the shop list, flattens everything into rows
 * of different kinds and hands them to one list. It runs on opening and again on a new day, a card
 * change or a purchase of the fund. An optional jump target, set through setJump(), makes the list
 * scroll to a section.
 */
import { C, E, L, T, View, now, formatTime, res, type GameNode, type Prefab, type ZutsButton } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { FarwickType } from "../../../core/const/FarwickType.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { JSBUtils } from "../../../core/JSBUtils.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { ObjectUtils } from "../../../core/utils/ObjectUtils.ts";
import { ShopType, ShopUtils, type ShopListEntry } from "../../../core/utils/ShopUtils.ts";
import { PrivilegeType } from "../../../core/const/PrivilegeType.ts";
import type { ThingShow } from "../../Common/Component/index.ts";
import { ShopAdEnum } from "./ShopAdItem.ts";
import type { ShopVip } from "./ShopVip.ts";
import "../../Common/Component/index.ts";
import "./ShopAdItem.ts";
import "./ShopHeadItem.ts";
import "./ShopTimeItem.ts";
import "./ShopGroupItem.ts";
import "./TabShopItem.ts";
import "./ShopVip.ts";
import { activityState } from "../../../net/activityState.ts";

/** Row kinds of the main shop's list. */
export enum TabShopUIType { ad = 0, head = 1, group = 2, time = 3 }

/** The section the shop scrolls to when it opens. */
export enum TabShopJumpType { none = 0, diamond = 1, gold = 2, prop = 3 }

/** One row of the list. */
export interface TabShopRow {
  uiType: TabShopUIType;
  data: unknown;
  shopType?: string;
}

/**
 * Row heights by TabShopUIType. A new row kind needs an entry here and in the prefab map of
 * render().
 */
const HEIGHTS: Readonly<Record<TabShopUIType, number>> = { 0: 320, 1: 120, 2: 296, 3: 35 };
const PER_GROUP = 3;
/** The heading rows of the three sections, without a promotion row. */
const JUMP_ROWS: Readonly<Record<number, number>> = { 1: 0, 2: 3, 3: 6 };
/**
 * The activity key of the fund, used both to read its state and to notice its purchase.
 */
const FUND = "bcHeroLvBattlePass";

/**
 * shopNmae must keep this spelling, since the config rows are read by it. Its value serves as the
 * goods table's name, as the shop name in the request and as the cKey of the answer.
 */
interface OrderRow { id: number; shopNmae: string; name: string }

/** The main shop: ingots, copper coins and daily goods, under a promotion and the VIP bar. */
export class TabShopView extends View {
  declare sr_list: GameNode;
  declare jb_shop_vip: ShopVip;
  declare jb_gold: ThingShow;
  declare jb_diamond: ThingShow;
  declare btn_leave: ZutsButton;
  declare prefabAd: Prefab;
  declare prefabHead: Prefab;
  declare prefabGroup: Prefab;
  declare prefabTime: Prefab;

  jump: TabShopJumpType = TabShopJumpType.none;
  /** The rows of the last render. */
  rows: TabShopRow[] = [];
  /**
   * Keeps the video-offer event to one report per view, however often render() runs.
   */
  private _adShown = false;

  /**
   * Only stores the target. render() reads it after its loads, so a value set while those are
   * running still counts.
   */
  setJump(jump: TabShopJumpType): void {
    this.jump = jump;
  }

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    JSBUtils.setEvent({ type: FarwickType.ENTER_SHOP, eventName: "Store" });
    this.jb_gold?.setData({ propId: 1 });
    this.jb_diamond?.setData({ propId: 99 });
    this.on(E.time.nextDay, () => void this.render());
    this.onChange(ModType.TQ, (set) => { if (ObjectUtils.hasChange(set, "l")) void this.render(); });
    this.onChange(ModType.ACTIVITY, (set) => {
      // Only the fund's isBuy matters here, because chooseAd() depends on it; a change set without
      // the fund is compared as empty.
      const info = (set as any)?.info;
      if (info && typeof info === "object" && ObjectUtils.hasChange(info[FUND] ?? {}, "isBuy")) void this.render();
    });
    void this.render();
  }

  /** At most one promotion: a card not owned, else the fund not bought, else a month card run out. */
  static chooseAd(): ShopAdEnum | null {
    // The order of the tests is the priority. An expired month card still in the list passes the
    // first test, so it is offered again only when the permanent card is owned and no unbought
    // fund is left.
    const tq: any[] = C.Tq?.l ?? [];
    const month = tq.find((e) => Number(e?.id) === PrivilegeType.MONTH);
    if (!month) return ShopAdEnum.month;
    if (!tq.some((e) => Number(e?.id) === PrivilegeType.PERMANENT)) return ShopAdEnum.permanent;
    const fund = activityState(FUND);
    if (fund && !fund.isBuy) return ShopAdEnum.fund;
    // An outTime of -1 skips the expiry test, so such a card is not offered again.
    const out = Number(month.outTime ?? 0);
    if (out !== -1 && formatTime(out) < now()) return ShopAdEnum.month;
    return null;
  }

  async render(): Promise<void> {
    await res.preload([ConfigType.ADSHOP, ConfigType.SHOPORDER]).catch((err) => LogUtils.logError("TabShop.preload", err));
    if (!this.isValid()) return;
    const order = [...(T[ConfigType.SHOPORDER]?.() ?? [])] as unknown as OrderRow[];
    // This has to follow the first load, because the goods tables are named by the rows of
    // SHOPORDER. A failed load is logged and rendering goes on with the tables that are there.
    await res.preload(order.map((r) => r.shopNmae)).catch((err) => LogUtils.logError("TabShop.preload goods", err));
    // Copied because the cells raise buyNum on these records after a purchase; the object held by
    // ShopUtils stays untouched.
    const answer: ShopListEntry[] = ObjectUtils.deepCopy(await ShopUtils.proxyShopList(order.map((r) => ({ shopName: r.shopNmae }))));
    if (!this.isValid()) return;
    const rows: TabShopRow[] = [];
    const ad = TabShopView.chooseAd();
    if (ad !== null) rows.push({ uiType: TabShopUIType.ad, data: ad });
    const lv = C.User?.lv ?? 0;
    for (const o of order) {
      rows.push({ uiType: TabShopUIType.head, data: L(String(o.name ?? "")) });
      const entry = answer.find((e) => e.cKey === o.shopNmae);
      if (o.shopNmae === ShopType.STORE_DAILY) rows.push({ uiType: TabShopUIType.time, data: Number(entry?.ext ?? 0) });
      let goods = entry?.l ?? [];
      if (o.shopNmae === ShopType.STORE_GOLD) {
        // Gold goods are kept when the player's level lies in their range, both ends included:
        // level 30 fits 20 to 30. A missing upper bound means no upper limit, and goods without a
        // config row drop out.
        goods = goods.filter((g) => {
          const row = T[o.shopNmae]?.(g.id);
          return row && Number(row.lvLimitMin ?? 0) <= lv && lv <= Number(row.lvLimitMax ?? Infinity);
        });
        // A video goods is on offer while its limit is -1 or not yet used up.
        const videoOnOffer = goods.some((g) => {
          const row = T[o.shopNmae]?.(g.id);
          return !!row && Number(row.isAd) === 1 && (Number(row.limit) === -1 || g.buyNum < Number(row.limit));
        });
        if (videoOnOffer && !this._adShown) {
          this._adShown = true;
          JSBUtils.setEvent({ type: FarwickType.AD_TAB_SHOP_SHOW });
        }
      }
      // Seven goods become three rows of 3, 3 and 1; a shop without goods keeps only its heading
      // rows.
      for (let i = 0; i < goods.length; i += PER_GROUP) rows.push({ uiType: TabShopUIType.group, data: goods.slice(i, i + PER_GROUP), shopType: o.shopNmae });
    }
    this.rows = rows;
    // A promotion pushes every section down by one, so a jump to gold lands on row 3 + 1 = 4. The
    // fixed offsets assume two group rows under each of the first two headings. Without a jump the
    // target is -1 and the list does not scroll.
    const target = this.jump in JUMP_ROWS ? JUMP_ROWS[this.jump] + (ad !== null ? 1 : 0) : -1;
    const prefabs: Record<TabShopUIType, Prefab> = { 0: this.prefabAd, 1: this.prefabHead, 2: this.prefabGroup, 3: this.prefabTime };
    await refreshList<TabShopRow>(this.sr_list, rows, {
      prefab: this.prefabHead,
      // Overrides the default prefab for each row, which lets one list mix four kinds of different
      // height.
      calcItemHeight: (r) => ({ height: HEIGHTS[r.uiType], prefab: prefabs[r.uiType] }),
      locate: target >= 0 ? { idx: target, duration: 500 } : undefined,
      extension: target >= 0 ? { noAnim: true } : undefined,
    }).catch((err) => LogUtils.logError("TabShop.sr_list", err));
  }

  click_btn_leave(): void {
    this.widget?.remove();
  }
}
