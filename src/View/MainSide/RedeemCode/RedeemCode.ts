// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { RedeemCodeView } from "./RedeemCodeView.ts";

export class RedeemCode extends Widget {}

initWidget("RedeemCode", RedeemCode, RedeemCodeView, widgetOptionsOf("RedeemCode"));
