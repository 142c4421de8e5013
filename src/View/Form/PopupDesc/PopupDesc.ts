// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { PopupDescView } from "./PopupDescView.ts";

export class PopupDesc extends Widget {}

initWidget("PopupDesc", PopupDesc, PopupDescView, widgetOptionsOf("PopupDesc"));
