/*
 * Passes the question to its view, which keeps the tick as a time stamp under the question's key.
 */
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { PopupDailyAlertView } from "./PopupDailyAlertView.ts";
import type { PopupDailyAlertData } from "./PopupDailyAlertData.ts";

/** A question with the box "今日不再提醒". */
export class PopupDailyAlert extends Widget {
  override onInit(data?: PopupDailyAlertData): void {
    // On a started view this redraws at once and lets the buttons answer again.
    (this.view as PopupDailyAlertView | null)?.setData(data);
  }
}

initWidget("PopupDailyAlert", PopupDailyAlert, PopupDailyAlertView, widgetOptionsOf("PopupDailyAlert"));
