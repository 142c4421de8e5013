import type { ZutsButton, ZutsRichText, ZutsToggle } from "#zuts";
import { BaseView } from "../../../core/view/BaseView.ts";
import type { BtnClose } from "../../../core/view/BtnClose.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { CacheData } from "../../../data/CacheData.ts";
import { setPopupText } from "../PopupConfirm/setPopupText.ts";
import { isLoginAlertMuted } from "./showPopupLogin.ts";
import type { PopupLoginAlertData } from "./PopupLoginAlertData.ts";

/** Widest line of the question. */
const CONTENT_MAX_WIDTH = 600;

/**
 * The per-login question. The box takes effect as soon as it changes, whatever the answer; sure
 * runs the action and closes, cancel and the close button only close, a tap outside does nothing.
 */
export class PopupLoginAlertView extends BaseView {
  declare txt_content: ZutsRichText;
  declare tge_checkbox: ZutsToggle;
  declare btn_sure: ZutsButton;
  declare btn_cancel: ZutsButton;
  declare jb_btn_close: BtnClose;

  private _data: PopupLoginAlertData | null = null;
  private _started = false;
  private _answered = false;

  override get clickable(): boolean { return false; }

  setData(data: PopupLoginAlertData | null | undefined): void {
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
    if (!key || checked === isLoginAlertMuted(key)) return;
    CacheData.getInst().setCache(key, checked);
  }

  click_btn_sure(): void {
    if (this._answered) return;
    this._answered = true;
    try {
      this._data?.cbSure?.();
    } catch (err) {
      LogUtils.logError("PopupLoginAlert callback", err);
    }
    this.widget?.remove();
  }

  click_btn_cancel(): void {
    this._answered = true;
    this.widget?.remove();
  }

  private _draw(): void {
    this.txt_content.maxWidth = CONTENT_MAX_WIDTH;
    setPopupText(this.txt_content, this._data?.content);
    // drawn from the cache without a change event: only the player's taps store
    this.tge_checkbox.selectedWithoutNotify(this._data ? isLoginAlertMuted(this._data.key) : false);
  }
}
