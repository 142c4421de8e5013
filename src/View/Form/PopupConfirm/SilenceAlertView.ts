import type { ZutsButton, ZutsRichText, ZutsToggle } from "#zuts";
import { BaseView } from "../../../core/view/BaseView.ts";
import type { BtnClose } from "../../../core/view/BtnClose.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { setPopupText, type PopupText } from "./setPopupText.ts";

/** Widest line of the question. */
const CONTENT_MAX_WIDTH = 600;

/**
 * A question with a box that silences it for a while: the box's state is the store's, kept as soon
 * as it changes; the subclass says how long the silence lasts and what the answers do.
 */
export abstract class SilenceAlertView<D extends { readonly key: string; readonly content: PopupText }> extends BaseView {
  declare txt_content: ZutsRichText;
  declare tge_checkbox: ZutsToggle;
  declare btn_sure: ZutsButton;
  declare btn_cancel: ZutsButton;
  declare jb_btn_close: BtnClose;

  protected _data: D | null = null;
  private _started = false;
  protected _answered = false;

  /** Whether the question is silenced now. */
  protected abstract isSilenced(key: string): boolean;
  /** Stores the box's state. */
  protected abstract storeSilenced(key: string, checked: boolean): void;

  setData(data: D | null | undefined): void {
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
    if (!key || checked === this.isSilenced(key)) return;
    this.storeSilenced(key, checked);
  }

  /** Runs an answer's action once; one that throws is logged and the popup still closes. */
  protected runAnswer(title: string, action: () => void): void {
    try {
      action();
    } catch (err) {
      LogUtils.logError(title, err);
    }
  }

  private _draw(): void {
    this.txt_content.maxWidth = CONTENT_MAX_WIDTH;
    setPopupText(this.txt_content, this._data?.content);
    // drawn from the store without a change event: only the player's taps store
    this.tge_checkbox.selectedWithoutNotify(this._data ? this.isSilenced(this._data.key) : false);
  }
}
