/*
 * Registers the exchange shop popup and passes its opening data to the view, which reads it once
 * it starts and fetches the goods.
 */
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import type { ShopViewData } from "../../../core/utils/ShopUtils.ts";
import { ShopView } from "./ShopView.ts";

/** The exchange shop of one shop. */
export class Shop extends Widget {
  override onInit(data: ShopViewData): void {
    (this.view as ShopView | null)?.setData(data);
  }
}

initWidget("Shop", Shop, ShopView, widgetOptionsOf("Shop"));
