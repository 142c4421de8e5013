// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { EscortGoodsView } from "./EscortGoodsView.ts";

export class EscortGoods extends Widget {}

initWidget("EscortGoods", EscortGoods, EscortGoodsView, widgetOptionsOf("EscortGoods"));
