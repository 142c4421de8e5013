// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { NazgulShopView } from "./NazgulShopView.ts";

export class NazgulShop extends Widget {}

initWidget("NazgulShop", NazgulShop, NazgulShopView, widgetOptionsOf("NazgulShop"));
