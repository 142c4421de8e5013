// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { ShopView } from "./ShopView.ts";

export class Shop extends Widget {}

initWidget("Shop", Shop, ShopView, widgetOptionsOf("Shop"));
