import { now, type ZutsButton, type ZutsRichText, type ZutsToggle } from "#zuts";
import { BaseView } from "../../../core/view/BaseView.ts";
import type { BtnClose } from "../../../core/view/BtnClose.ts";
import { CacheUtils } from "../../../core/CacheUtils.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { setPopupText } from "../PopupConfirm/setPopupText.ts";
import { dailyAlertStamp } from "./showDailyAlert.ts";
import type { PopupDailyAlertData } from "./PopupDailyAlertData.ts";

/** Widest line of the question. */
const CONTENT_MAX_WIDTH = 600;

/**
 * The daily question. The box stores its stamp as soon as it changes; sure runs the action and,
 * with the box ticked, stamps today again; cancel runs the cancel action; the close button and a
 * tap outside only close.
 */
export class PopupDailyAlertView extends BaseView {
  declare txt_content: ZutsRichText;
  declare tge_checkbox: ZutsToggle;
  declare btn_sure: ZutsButton;
  declare btn_cancel: ZutsButton;
  declare jb_btn_close: BtnClose;

  private _data: PopupDailyAlertData | null = null;
  private _started = false;
  private _answered = false;

  setData(data: PopupDailyAlertData | null | undefined): void {
    this._data = data ?? null;
    this._answered = false;
    if (this._started) this._draw();
  }

  override onStart(): void {
    super.onStart();
    this._started = true;
    this._draw();
    this.registerUIEvent();
  }

  override onRemove(): void {
    this._data = null;
    super.onRemove();
  }

  on_tge_checkbox(checked: boolean): void {
    const key = this._data?.key;
    if (!key || checked === (dailyAlertStamp(key) !== 0)) return;
    CacheUtils.setInt(key, checked ? now() : 0);
  }

  click_btn_sure(): void {
    const data = this._data;
    if (this._answered || !data) return;
    this._answered = true;
    try {
      data.cbSure();
    } catch (err) {
      LogUtils.logError("PopupDailyAlert callback", err);
    }
    if (this.tge_checkbox.selected) CacheUtils.setInt(data.key, now());
    this.widget?.remove();
  }

  click_btn_cancel(): void {
    const data = this._data;
    if (this._answered || !data) return;
    this._answered = true;
    try {
      data.cbCancel();
    } catch (err) {
      LogUtils.logError("PopupDailyAlert callback", err);
    }
    this.widget?.remove();
  }

  private _draw(): void {
    this.txt_content.maxWidth = CONTENT_MAX_WIDTH;
    setPopupText(this.txt_content, this._data?.content);
    this.tge_checkbox.selectedWithoutNotify(this._data ? dailyAlertStamp(this._data.key) !== 0 : false);
  }
}
