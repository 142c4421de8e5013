import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { ThingWayView } from "./ThingWayView.ts";

/** Where an item is got: its sources, each with a link there. */
export class ThingWay extends Widget {
  override onInit(propId: number): void {
    (this.view as ThingWayView | null)?.setData(propId);
  }
}

initWidget("ThingWay", ThingWay, ThingWayView, widgetOptionsOf("ThingWay"));

export { showThingWay } from "../../../core/ui/Popups.ts";
