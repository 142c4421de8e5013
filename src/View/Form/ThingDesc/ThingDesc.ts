/*
 * Registers the item tip and passes its anchor to the view, which places the panel and draws the
 * item on start, so the anchor must be set before then.
 */
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import type { ThingTipAnchor } from "./ThingTipAnchor.ts";
import { ThingDescView, type ThingDescData } from "./ThingDescView.ts";

/** The item tip: opened with `showWidget(widgetInfo("ThingDesc", anchor))`. */
export class ThingDesc extends Widget {
  override onInit(anchor: ThingTipAnchor<ThingDescData>): void {
    (this.view as ThingDescView | null)?.setData(anchor);
  }
}

initWidget("ThingDesc", ThingDesc, ThingDescView, widgetOptionsOf("ThingDesc"));
