import { L, T, type ZutsButton, type ZutsLabel } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { PropsUtils } from "../../../core/utils/PropsUtils.ts";
import type { ShopBuyData } from "../../../core/utils/ShopUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import type { BtnClose } from "../../../core/view/BtnClose.ts";
import { showTips } from "../../Tips/Tips/showTips.ts";
import type { SliderNumber, ThingCost, ThingGrid } from "../../Common/Component/index.ts";
import "../../Common/Component/index.ts";
import "../../../core/view/BtnClose.ts";

/** Without a unit price the slider still stops somewhere. */
const UNPRICED_MAX = 99;

/**
 * The quantity popup: the goods, what is owned of it, a count slider bounded by the purchases left
 * and by what the price item affords, and buy. It stays open for further purchases; its own count
 * of purchases left goes down only after a purchase that went through.
 */
export class ShopBuyView extends BaseView {
  declare txt_name: ZutsLabel;
  declare txt_have: ZutsLabel;
  declare txt_desc: ZutsLabel;
  declare jb_thing_grid: ThingGrid;
  declare jb_thing_cost: ThingCost;
  declare jb_slider_number: SliderNumber;
  declare btn_buy: ZutsButton;
  declare jb_btn_close: BtnClose;

  data: ShopBuyData | null = null;
  private _num = 1;
  private _buying = false;

  setData(data: ShopBuyData): void {
    this.data = { ...data };
  }

  /** Purchases left, as the popup counts them. */
  get limit(): number {
    return Number(this.data?.limit ?? 0);
  }

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    const d = this.data;
    if (!d) return;
    this.jb_thing_cost.setData({ propId: d.costId, num: d.costNum }, true);
    this.draw();
  }

  /** Names, owned count and the slider from the current limit. */
  draw(): void {
    const d = this.data;
    if (!d || !this.isValid()) return;
    const row = T[ConfigType.ITEM](d.propId);
    this.txt_name.primitive = L(String(row?.name ?? ""));
    this.txt_desc.primitive = L(String(row?.desc ?? ""));
    this.txt_have.primitive = L("拥有：{0}", PropsUtils.getProp(d.propId));
    const unit = Number(d.costNum) || 0;
    const max = unit > 0 ? Math.floor(PropsUtils.getProp(d.costId) / unit) : UNPRICED_MAX;
    this.jb_slider_number.setData({ max, hasLimit: !!d.hasLimit, limit: Math.max(0, this.limit), changeCb: (n) => this._onCount(n) });
  }

  private _onCount(n: number): void {
    const d = this.data;
    if (!d) return;
    this._num = Math.max(1, Number(n) || 1);
    this.jb_thing_cost.changeNum(d.costNum * this._num);
    this.jb_thing_grid.setData({ propId: d.propId, num: d.num * this._num });
  }

  async click_btn_buy(): Promise<void> {
    const d = this.data;
    if (!d || this._buying) return;
    const n = this._num;
    if (d.hasLimit && this.limit <= 0) {
      void showTips(L("购买达到上限～"));
      return;
    }
    if (PropsUtils.getProp(d.costId) < d.costNum * n) {
      void showTips(L("道具不足～"));
      return;
    }
    this._buying = true;
    let ok = false;
    try {
      ok = (await d.cb(n)) === true;
    } catch (err) {
      LogUtils.logError("ShopBuy - buy", err);
    } finally {
      this._buying = false;
    }
    // a refused purchase leaves the count of purchases left alone
    if (!ok || !this.isValid()) return;
    if (d.hasLimit) d.limit = this.limit - n;
    this.draw();
  }
}
