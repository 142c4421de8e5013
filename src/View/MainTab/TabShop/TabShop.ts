// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { TabShopView } from "./TabShopView.ts";

export class TabShop extends Widget {}

initWidget("TabShop", TabShop, TabShopView, widgetOptionsOf("TabShop"));
