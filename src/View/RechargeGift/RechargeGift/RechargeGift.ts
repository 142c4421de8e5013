/*
 * Registers the hub window under "RechargeGift", tying the widget class to its view and its
 * configured options.
 */
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { RechargeGiftView } from "./RechargeGiftView.ts";

/** The recharge-gift hub. */
export class RechargeGift extends Widget {}

initWidget("RechargeGift", RechargeGift, RechargeGiftView, widgetOptionsOf("RechargeGift"));
