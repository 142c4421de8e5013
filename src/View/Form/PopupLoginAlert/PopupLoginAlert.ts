/*
 * Registers the login question's widget and hands its opening data to the view.
 */
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { PopupLoginAlertView } from "./PopupLoginAlertView.ts";
import type { PopupLoginAlertData } from "./PopupLoginAlertData.ts";

/** A question with the box "本次登录不再提醒"; on the Top layer. */
export class PopupLoginAlert extends Widget {
  override onInit(data?: PopupLoginAlertData): void {
    // With no view the data is dropped; opened without data, the view receives undefined.
    (this.view as PopupLoginAlertView | null)?.setData(data);
  }
}

initWidget("PopupLoginAlert", PopupLoginAlert, PopupLoginAlertView, widgetOptionsOf("PopupLoginAlert"));
