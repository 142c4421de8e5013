import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import type { ShopBuyData } from "../../../core/utils/ShopUtils.ts";
import { ShopBuyView } from "./ShopBuyView.ts";

/** The quantity popup: how many units of a priced goods to buy. */
export class ShopBuy extends Widget {
  override onInit(data: ShopBuyData): void {
    (this.view as ShopBuyView | null)?.setData(data);
  }
}

initWidget("ShopBuy", ShopBuy, ShopBuyView, widgetOptionsOf("ShopBuy"));
