/*
 * Hands the tour reply that opened the widget to its view, with null when none came, so that the
 * view has a single value to test for.
 */
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import type { BeautyTourismResponse } from "../../../data/BeautyData.ts";
import { BeautyTourGirlView } from "./BeautyTourGirlView.ts";

/** A tour that met a beauty. */
export class BeautyTourGirl extends Widget {
  override onInit(reply?: BeautyTourismResponse): void {
    (this.view as BeautyTourGirlView | null)?.setData(reply ?? null);
  }
}

initWidget("BeautyTourGirl", BeautyTourGirl, BeautyTourGirlView, widgetOptionsOf("BeautyTourGirl"));
