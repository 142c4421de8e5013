import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { BeautyDetailView } from "./BeautyDetailView.ts";

/** One beauty at full length: favour, next bonuses, gifts, duels and her unlock. */
export class BeautyDetail extends Widget {
  override onInit(beautyId?: number): void {
    (this.view as BeautyDetailView | null)?.setData(Number(beautyId ?? 0));
  }
}

initWidget("BeautyDetail", BeautyDetail, BeautyDetailView, widgetOptionsOf("BeautyDetail"));
