/*
 * Passes the tour reply given at opening on to the view; a missing reply becomes null, which the
 * view takes as nothing to show.
 */
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import type { BeautyTourismResponse } from "../../../data/BeautyData.ts";
import { BeautyTourPropView } from "./BeautyTourPropView.ts";

/** A tour that found an item. */
export class BeautyTourProp extends Widget {
  override onInit(reply?: BeautyTourismResponse): void {
    (this.view as BeautyTourPropView | null)?.setData(reply ?? null);
  }
}

initWidget("BeautyTourProp", BeautyTourProp, BeautyTourPropView, widgetOptionsOf("BeautyTourProp"));
