import { L, type ZutsButton, type ZutsLabel, type ZutsRichText } from "#zuts";
import { BaseView } from "../../../core/view/BaseView.ts";
import type { BtnClose } from "../../../core/view/BtnClose.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import type { PopupConfirmData } from "./PopupConfirmData.ts";
import { hasPopupText, setPopupText } from "./setPopupText.ts";

/**
 * The confirm popup: a title, the question as plain or rich text, confirm and cancel. Each button
 * runs its callback and closes; the close button only closes; a tap outside does nothing.
 */
export class PopupConfirmView extends BaseView {
  declare txt_title: ZutsLabel;
  declare txt_content: ZutsLabel;
  declare txt_rich: ZutsRichText;
  declare btn_confirm: ZutsButton;
  declare btn_cancel: ZutsButton;
  declare jb_btn_close: BtnClose;

  private _data: PopupConfirmData | null = null;
  private _started = false;
  /** Set by the first answer: taps during the close animation answer nothing more. */
  private _answered = false;

  override get clickable(): boolean { return false; }

  /**
   * Takes the question. A question asked while the popup is open replaces the shown one, so the
   * buttons always answer the question on screen.
   */
  setData(data: PopupConfirmData | null | undefined): void {
    this._data = data ?? {};
    this._answered = false;
    if (this._started) this._draw();
  }

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    this._started = true;
    this._draw();
  }

  override onRemove(): void {
    this._data = null;
    super.onRemove();
  }

  click_btn_confirm(): void {
    this._answer(this._data?.cbConfirm);
  }

  click_btn_cancel(): void {
    this._answer(this._data?.cbCancel);
  }

  private _answer(cb: (() => void) | undefined): void {
    if (this._answered) return;
    this._answered = true;
    try {
      cb?.();
    } catch (err) {
      LogUtils.logError("PopupConfirm callback", err);
    }
    this.widget?.remove();
  }

  private _draw(): void {
    const data = this._data ?? {};
    this.txt_content.active = false;
    this.txt_rich.active = false;
    setPopupText(this.txt_title, hasPopupText(data.title) ? data.title : L("提示"));
    if (hasPopupText(data.text)) {
      this.txt_content.active = true;
      setPopupText(this.txt_content, data.text);
    } else if (hasPopupText(data.rich)) {
      this.txt_rich.active = true;
      setPopupText(this.txt_rich, data.rich);
    }
  }
}
