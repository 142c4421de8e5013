// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { PopupLoginAlertView } from "./PopupLoginAlertView.ts";

export class PopupLoginAlert extends Widget {}

initWidget("PopupLoginAlert", PopupLoginAlert, PopupLoginAlertView, widgetOptionsOf("PopupLoginAlert"));
