import { L, T, Widget, initWidget } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { showWidget } from "../../../core/launch/getModule.ts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { showTips } from "../../Tips/Tips/showTips.ts";
import { ThingWayView, thingWays } from "./ThingWayView.ts";

/** Where an item is got: its sources, each with a link there. */
export class ThingWay extends Widget {
  override onInit(propId: number): void {
    (this.view as ThingWayView | null)?.setData(propId);
  }
}

initWidget("ThingWay", ThingWay, ThingWayView, widgetOptionsOf("ThingWay"));

/** Tells an item's shortage and, when the item has sources, lists them. */
export function showThingWay(propId: number): void {
  if (thingWays(propId).length === 0) {
    void showTips(L("{0}不足", L(String(T[ConfigType.ITEM](propId)?.name ?? ""))));
    return;
  }
  showWidget("ThingWay", propId).catch((err) => LogUtils.logError("showThingWay", err));
}
