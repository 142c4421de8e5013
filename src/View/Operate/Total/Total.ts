import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { TotalView } from "./TotalView.ts";

/** The recharge-total window; its argument, an activity name, chooses the first tab. */
export class Total extends Widget {
  override onInit(activity?: string): void {
    (this.view as TotalView | null)?.setInitTab(String(activity ?? ""));
  }
}

initWidget("Total", Total, TotalView, widgetOptionsOf("Total"));
