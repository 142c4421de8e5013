// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { ShopBuyView } from "./ShopBuyView.ts";

export class ShopBuy extends Widget {}

initWidget("ShopBuy", ShopBuy, ShopBuyView, widgetOptionsOf("ShopBuy"));
