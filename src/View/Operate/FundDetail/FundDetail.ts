import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { FundDetailView } from "./FundDetailView.ts";

/** A fund's thresholds; its argument is the fund's activity name. */
export class FundDetail extends Widget {
  override onInit(activityName?: string): void {
    (this.view as FundDetailView | null)?.setData(String(activityName ?? ""));
  }
}

initWidget("FundDetail", FundDetail, FundDetailView, widgetOptionsOf("FundDetail"));
