/*
 * Passes the unlocked beauty's id to the view as a number, with 0 standing in when the widget is
 * opened without one.
 */
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { BeautyUnlockView } from "./BeautyUnlockView.ts";

/** The celebration after a beauty is unlocked. */
export class BeautyUnlock extends Widget {
  override onInit(beautyId?: number): void {
    (this.view as BeautyUnlockView | null)?.setData(Number(beautyId ?? 0));
  }
}

initWidget("BeautyUnlock", BeautyUnlock, BeautyUnlockView, widgetOptionsOf("BeautyUnlock"));
