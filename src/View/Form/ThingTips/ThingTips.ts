import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import type { ThingTipAnchor } from "../ThingDesc/ThingTipAnchor.ts";
import { ThingTipsView, type ThingTipsData } from "./ThingTipsView.ts";
import { openWidget } from "../../../core/ui/Popups.ts";

/** A title and a text over the tapped thing (a passive skill, a tower buff). */
export class ThingTips extends Widget {
  override onInit(anchor: ThingTipAnchor<ThingTipsData>): void {
    (this.view as ThingTipsView | null)?.setData(anchor);
  }
}

initWidget("ThingTips", ThingTips, ThingTipsView, widgetOptionsOf("ThingTips"));

/** Opens the text tip; does not wait. */
export function showThingTips(anchor: ThingTipAnchor<ThingTipsData>): void {
  openWidget("ThingTips", anchor);
}
