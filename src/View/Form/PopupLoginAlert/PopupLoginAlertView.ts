import { CacheData } from "../../../data/CacheData.ts";
import { SilenceAlertView } from "../PopupConfirm/SilenceAlertView.ts";
import { isLoginAlertMuted } from "./showPopupLogin.ts";
import type { PopupLoginAlertData } from "./PopupLoginAlertData.ts";

/**
 * The per-login question. The box takes effect as soon as it changes, whatever the answer; sure
 * runs the action and closes, cancel and the close button only close, a tap outside does nothing.
 */
export class PopupLoginAlertView extends SilenceAlertView<PopupLoginAlertData> {
  override get clickable(): boolean { return false; }

  protected isSilenced(key: string): boolean {
    return isLoginAlertMuted(key);
  }

  protected storeSilenced(key: string, checked: boolean): void {
    CacheData.getInst().setCache(key, checked);
  }

  click_btn_sure(): void {
    if (this._answered) return;
    this._answered = true;
    this.runAnswer("PopupLoginAlert callback", () => this._data?.cbSure?.());
    this.widget?.remove();
  }

  click_btn_cancel(): void {
    this._answered = true;
    this.widget?.remove();
  }
}
