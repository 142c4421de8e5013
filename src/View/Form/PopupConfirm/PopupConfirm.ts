import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { PopupConfirmView } from "./PopupConfirmView.ts";
import type { PopupConfirmData } from "./PopupConfirmData.ts";

/** The general yes/no question; on the Top layer, so any popup can ask it. */
export class PopupConfirm extends Widget {
  override onInit(data?: PopupConfirmData): void {
    (this.view as PopupConfirmView | null)?.setData(data);
  }
}

initWidget("PopupConfirm", PopupConfirm, PopupConfirmView, widgetOptionsOf("PopupConfirm"));
