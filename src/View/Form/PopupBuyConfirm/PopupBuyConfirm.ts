/*
 * Hands the opening data to the view, which draws it on show and reads it again when yes is
 * tapped.
 */
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { PopupBuyConfirmView } from "./PopupBuyConfirmView.ts";
import type { PopupBuyConfirmData } from "./PopupBuyConfirmData.ts";

/** Confirms an action that costs an item; opened with `showWidget("PopupBuyConfirm", data)`. */
export class PopupBuyConfirm extends Widget {
  override onInit(data?: PopupBuyConfirmData): void {
    // SetData only stores and re-arms the yes button; drawing waits for onShow.
    (this.view as PopupBuyConfirmView | null)?.SetData(data);
  }
}

initWidget("PopupBuyConfirm", PopupBuyConfirm, PopupBuyConfirmView, widgetOptionsOf("PopupBuyConfirm"));
