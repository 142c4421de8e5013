/*
 * Shows one promotion row and starts its purchase. The kind in the row's data selects both the
 * visible picture node and the config row for the texts. Cards take their price straight from
 * cardId, whereas the fund needs a second table that is loaded on demand, so its price appears
 * later than the rest.
 */
import { L, T, publishComponent, res, type GameNode, type ZutsButton, type ZutsLabel } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { RefreshListItem } from "../../../core/list/RefreshListItem.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { ShopUtils } from "../../../core/utils/ShopUtils.ts";
import type { TabShopRow } from "./TabShopView.ts";

/** The promotion kinds: rows 1, 2 and 3 of `adShop`. */
export enum ShopAdEnum { month = 0, permanent = 1, fund = 2 }

/** The promotion row of the main shop: a card or the hero-level fund, with its price. */
export class ShopAdItem extends RefreshListItem<TabShopRow> {
  declare go_1: GameNode;
  declare go_2: GameNode;
  declare go_3: GameNode;
  declare txt_ad: ZutsLabel;
  declare txt_discount: ZutsLabel;
  declare txt_cost: ZutsLabel;
  declare btn_buy: ZutsButton;

  get kind(): ShopAdEnum { return Number(this.data?.data ?? 0) as ShopAdEnum; }

  /**
   * Kinds count from 0 and config rows from 1, so fund (2) reads row 3. The result is undefined
   * when the table or the row is absent.
   */
  private get _row(): any { return T[ConfigType.ADSHOP]?.(this.kind + 1); }

  override onDataUpdate(row: TabShopRow): void {
    this.registerUIEvent();
    if (!row) return;
    const kind = this.kind;
    [this.go_1, this.go_2, this.go_3].forEach((n, i) => { if (n) n.active = i === kind; });
    const ad = this._row;
    this.txt_ad.primitive = L(String(ad?.ad1 ?? ""));
    // The stored discount is a hundred times the percentage shown: 8000 becomes "80%".
    this.txt_discount.primitive = `${Number(ad?.discount ?? 0) / 100}%`;
    if (kind !== ShopAdEnum.fund) {
      this.txt_cost.primitive = ShopUtils.getCost(Number(ad?.cardId ?? 0));
      return;
    }
    res.preload([ConfigType.ACBATTLEPASS]).catch((err) => LogUtils.logError("ShopAdItem.preload", err)).then(() => {
      // The cell may have received another row during the load; comparing with the captured row
      // keeps a late price off it.
      if (this.isValid() && this.data === row) this.txt_cost.primitive = ShopUtils.getCost(Number(this._fund?.rechargeId ?? 0));
    });
  }

  private get _fund(): any {
    return T[ConfigType.ACBATTLEPASS]?.(this._row?.pass);
  }

  click_btn_buy(): void {
    const ad = this._row;
    if (!ad) return;
    if (this.kind !== ShopAdEnum.fund) {
      ShopUtils.proxyRecharge(Number(ad.cardId));
      return;
    }
    const fund = this._fund;
    // Without a fund row the tap does nothing.
    if (fund) ShopUtils.proxyRecharge(Number(fund.rechargeId), Number(fund.giftId), String(fund.activityName));
  }
}
publishComponent("ShopAdItem", ShopAdItem);
