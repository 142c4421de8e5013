// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { PopupBuyConfirmView } from "./PopupBuyConfirmView.ts";

export class PopupBuyConfirm extends Widget {}

initWidget("PopupBuyConfirm", PopupBuyConfirm, PopupBuyConfirmView, widgetOptionsOf("PopupBuyConfirm"));
