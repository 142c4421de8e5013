// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { PopupConfirmView } from "./PopupConfirmView.ts";

export class PopupConfirm extends Widget {}

initWidget("PopupConfirm", PopupConfirm, PopupConfirmView, widgetOptionsOf("PopupConfirm"));
