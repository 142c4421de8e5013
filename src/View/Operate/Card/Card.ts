// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { CardView } from "./CardView.ts";

export class Card extends Widget {}

initWidget("Card", Card, CardView, widgetOptionsOf("Card"));
