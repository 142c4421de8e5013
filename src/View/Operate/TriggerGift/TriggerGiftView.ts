/*
 * Shows one offer at a time out of the current offer list and keeps the countdown and purchase
 * tied to it. `render` is the entry point for data changes, arrow taps and finished purchases: it
 * rereads the list, settles `index`, then hands the entry to `_show` and rebuilds the dots.
 * `_show` fills `shown`, which the buy button reads, and `_endTime`, which the one-second timer
 * reads. An empty list closes the window.
 */
import { L, R, T, res, type GameNode, type Prefab, type ZutsButton, type ZutsLabel, type ZutsSprite } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { ShopUtils } from "../../../core/utils/ShopUtils.ts";
import { TimeUtils } from "../../../core/utils/TimeUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import { TriggerGiftData, type PbTriggerGiftItem } from "../../../data/TriggerGiftData.ts";
import type { TriggerGift } from "./TriggerGift.ts";
import type { TGDots } from "./TGCheckBoxItem.ts";
import "./TGCheckBoxItem.ts";
import "../../Common/Component/ThingItem.ts";

/**
 * Highest number of the `go_icon_` nodes; numbering starts at 1, and numbers without a node are
 * skipped.
 */
const ICONS = 10;

/** The trigger-gift window: a carousel of the offers on sale, each with its contents, rebate, price and time left. */
export class TriggerGiftView extends BaseView {
  declare go_layout: GameNode;
  declare go_awards: GameNode;
  declare img_type: ZutsSprite;
  declare txt_val: ZutsLabel;
  declare txt_price: ZutsLabel;
  declare txt_time: ZutsLabel;
  declare btn_buy: ZutsButton;
  declare btn_close: ZutsButton;
  declare btn_left: ZutsButton;
  declare btn_right: ZutsButton;
  declare DropParfab: Prefab;
  declare ItemPrefab: Prefab;

  index = 0;
  /** The offer on show, with its gift row, when both are known. */
  shown: { entry: PbTriggerGiftItem; detail: any } | null = null;
  private _endTime = 0;
  private _first = true;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    this.onChange(ModType.TRIGGERGIFT, () => this.render());
    // The timer reads only `_endTime`, so changing the offer needs no new timer.
    this.interval(1000, () => this._drawTime());
    // The catch sits before the then, so a failed preload is logged and the window still renders;
    // `_show` copes with a missing config row.
    res.preload([ConfigType.GIFTTRIGGER]).catch((err) => LogUtils.logError("TriggerGift.preload", err)).then(() => {
      this.timeout(10, () => this.render());
    });
  }

  private _icon(n: number): GameNode | undefined {
    // The icon nodes are not declared as fields, so they are looked up by their built name and may
    // be undefined.
    return (this as unknown as Record<string, GameNode | undefined>)[`go_icon_${n}`];
  }

  render(): void {
    if (!this.isValid()) return;
    const list = TriggerGiftData.getInst().getList();
    if (!list.length) {
      this.widget?.remove();
      return;
    }
    const chose = (this.widget as TriggerGift | null)?.choseDatas;
    // The offer the window was opened on counts only for the first filled render; later ones keep
    // the index the player has moved to.
    if (this._first && chose) {
      this.index = list.findIndex((e) => e.activityName === chose.activityName && Number(e.giftId) === Number(chose.giftId));
    }
    this._first = false;
    // Covers three cases: -1 when the chosen offer is no longer listed, an arrow tap past either
    // end, and a list that has shrunk. With 3 offers, index 3 becomes 2 and -1 becomes 0, so the
    // arrows stop at the ends and do not wrap.
    this.index = Math.max(0, Math.min(list.length - 1, this.index));
    this._show(list[this.index]);
    const dots: TGDots = { selected: this.index, select: (i) => { dots.selected = i; this._show(list[i]); this._fillDots(list, dots); } };
    this._fillDots(list, dots);
  }

  private _fillDots(list: PbTriggerGiftItem[], dots: TGDots): void {
    refreshList(this.go_layout, list, { prefab: this.DropParfab, specialParam: dots, notOptimizeNode: true, extension: { noAnim: true } })
      .catch((err) => LogUtils.logError("TriggerGift.go_layout", err));
  }

  private _show(entry: PbTriggerGiftItem | undefined): void {
    for (let i = 1; i <= ICONS; i++) { const n = this._icon(i); if (n) n.active = false; }
    // Cleared first, so an entry without a config row leaves nothing to buy.
    this.shown = null;
    if (!entry) return;
    const row = T[ConfigType.GIFTTRIGGER]?.(entry.activityName);
    const detail = row?.detail?.[String(entry.giftId)];
    if (!row || !detail) {
      this.txt_val.primitive = "";
      this.txt_price.primitive = "";
      // Zero makes `_drawTime` hide the label, so the previous offer's countdown does not linger.
      this._endTime = 0;
      this._drawTime();
      return;
    }
    this.shown = { entry, detail };
    const icon = Number(row.icon ?? 0);
    const art = this._icon(icon);
    if (art) art.active = true;
    this.img_type.setRes(R.Sprites_TriggerGift(`ext_${icon}`));
    // The discount is stored in hundredths of a percent: 250 shows as 2.5%, and a missing value as
    // 0%.
    this.txt_val.primitive = `${Number(detail.discount ?? 0) / 100}%`;
    this.txt_price.primitive = ShopUtils.getCost(Number(detail.rechargeId));
    // The awards may be an array or an object keyed by position; both end up as a plain list.
    const awards = Array.isArray(detail.awards) ? detail.awards : Object.values(detail.awards ?? {});
    refreshList(this.go_awards, awards, { prefab: this.ItemPrefab, notOptimizeNode: true, extension: { noAnim: true } })
      .catch((err) => LogUtils.logError("TriggerGift.go_awards", err));
    this._endTime = Number(entry.endTime ?? 0);
    this._drawTime();
  }

  private _drawTime(): void {
    this.txt_time.node.active = this._endTime > 0;
    if (this._endTime > 0) this.txt_time.primitive = TimeUtils.getLastDHMS(this._endTime) + L("后消失");
  }

  click_btn_left(): void { this.index--; this.render(); }
  click_btn_right(): void { this.index++; this.render(); }
  click_btn_close(): void { this.widget?.remove(); }

  click_btn_buy(): void {
    const shown = this.shown;
    if (!shown) return;
    ShopUtils.proxyRecharge(Number(shown.detail.rechargeId), Number(shown.entry.giftId), shown.entry.activityName, "", () => {
      // The purchase callback can arrive after the window has closed, so validity is checked
      // before the delayed redraw is set up.
      if (this.isValid()) this.timeout(100, () => this.render());
    });
  }
}
