import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import type { ItemAward } from "../ResultVictory/showThingGet.ts";
import type { ThingTipAnchor } from "../ThingDesc/ThingTipAnchor.ts";
import { ThingExpandView } from "./ThingExpandView.ts";
import { openWidget } from "../../../core/ui/Popups.ts";

/** The items of a thing (a box's rewards not claimable yet), over the tapped node. */
export class ThingExpand extends Widget {
  override onInit(anchor: ThingTipAnchor<ItemAward[]>): void {
    (this.view as ThingExpandView | null)?.setData(anchor);
  }
}

initWidget("ThingExpand", ThingExpand, ThingExpandView, widgetOptionsOf("ThingExpand"));

/** Opens the item list tip; does not wait. */
export function showThingExpand(anchor: ThingTipAnchor<ItemAward[]>): void {
  openWidget("ThingExpand", anchor);
}
