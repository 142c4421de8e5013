// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { UseItemView } from "./UseItemView.ts";

export class UseItem extends Widget {}

initWidget("UseItem", UseItem, UseItemView, widgetOptionsOf("UseItem"));
