import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { ThingUseView } from "./ThingUseView.ts";
import { openWidget } from "../../../core/ui/Popups.ts";

/** Uses a chosen number of one item. */
export class ThingUse extends Widget {
  override onInit(propId: number): void {
    (this.view as ThingUseView | null)?.setData(propId);
  }
}

initWidget("ThingUse", ThingUse, ThingUseView, widgetOptionsOf("ThingUse"));

/** Opens the use-item popup for an item; does not wait. */
export function showThingUse(propId: number): void {
  openWidget("ThingUse", propId);
}
