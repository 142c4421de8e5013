import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { RedeemCodeView } from "./RedeemCodeView.ts";

/** The redeem-code popup of the settings panel. */
export class RedeemCode extends Widget {}

initWidget("RedeemCode", RedeemCode, RedeemCodeView, widgetOptionsOf("RedeemCode"));
