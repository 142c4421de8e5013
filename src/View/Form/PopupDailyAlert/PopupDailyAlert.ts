// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { PopupDailyAlertView } from "./PopupDailyAlertView.ts";

export class PopupDailyAlert extends Widget {}

initWidget("PopupDailyAlert", PopupDailyAlert, PopupDailyAlertView, widgetOptionsOf("PopupDailyAlert"));
