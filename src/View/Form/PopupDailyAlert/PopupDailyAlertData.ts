import type { PopupText } from "../PopupConfirm/setPopupText.ts";

/** A question the player may silence until the end of the day. */
export class PopupDailyAlertData {
  /** One `AlertDailyType` value per kind of question. */
  readonly key: string;
  /** The question, as rich text; player-supplied parts already escaped. */
  readonly content: PopupText;
  private readonly _cbCancel: (() => void) | undefined;
  private readonly _cbSure: (() => void) | undefined;

  constructor(key: string, cbCancel?: () => void, cbSure?: () => void, content?: PopupText) {
    this.key = key;
    this._cbCancel = cbCancel;
    this._cbSure = cbSure;
    this.content = content;
  }

  static create(key: string, cbCancel?: () => void, cbSure?: () => void, content?: PopupText): PopupDailyAlertData {
    return new PopupDailyAlertData(key, cbCancel, cbSure, content);
  }

  cbCancel(): void {
    this._cbCancel?.();
  }

  cbSure(): void {
    this._cbSure?.();
  }
}
