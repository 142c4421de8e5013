import { now } from "#zuts";
import { CacheUtils } from "../../../core/CacheUtils.ts";
import { SilenceAlertView } from "../PopupConfirm/SilenceAlertView.ts";
import { dailyAlertStamp } from "./showDailyAlert.ts";
import type { PopupDailyAlertData } from "./PopupDailyAlertData.ts";

/**
 * The daily question. The box stores its stamp as soon as it changes; sure runs the action and,
 * with the box ticked, stamps today again; cancel runs the cancel action; the close button and a
 * tap outside only close.
 */
export class PopupDailyAlertView extends SilenceAlertView<PopupDailyAlertData> {
  protected isSilenced(key: string): boolean {
    return dailyAlertStamp(key) !== 0;
  }

  protected storeSilenced(key: string, checked: boolean): void {
    CacheUtils.setInt(key, checked ? now() : 0);
  }

  click_btn_sure(): void {
    const data = this._data;
    if (this._answered || !data) return;
    this._answered = true;
    this.runAnswer("PopupDailyAlert callback", () => data.cbSure());
    if (this.tge_checkbox.selected) CacheUtils.setInt(data.key, now());
    this.widget?.remove();
  }

  click_btn_cancel(): void {
    const data = this._data;
    if (this._answered || !data) return;
    this._answered = true;
    this.runAnswer("PopupDailyAlert callback", () => data.cbCancel());
    this.widget?.remove();
  }
}
