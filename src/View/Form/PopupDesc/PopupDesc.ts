/*
 * Hands the help text to its view, which holds it until the view has started.
 */
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { PopupDescView } from "./PopupDescView.ts";

/** The help popup behind the screens' help buttons. */
export class PopupDesc extends Widget {
  override onInit(text?: string): void {
    // A missing text is shown as an empty one.
    (this.view as PopupDescView | null)?.setContent(text);
  }
}

initWidget("PopupDesc", PopupDesc, PopupDescView, widgetOptionsOf("PopupDesc"));
