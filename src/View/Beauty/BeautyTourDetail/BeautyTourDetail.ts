import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { BeautyTourDetailView } from "./BeautyTourDetailView.ts";

/** A tour site: what it may give and whom one may meet there. */
export class BeautyTourDetail extends Widget {
  override onInit(siteId?: number): void {
    (this.view as BeautyTourDetailView | null)?.setData(Number(siteId ?? 0));
  }
}

initWidget("BeautyTourDetail", BeautyTourDetail, BeautyTourDetailView, widgetOptionsOf("BeautyTourDetail"));
