// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { RechargeGiftView } from "./RechargeGiftView.ts";

export class RechargeGift extends Widget {}

initWidget("RechargeGift", RechargeGift, RechargeGiftView, widgetOptionsOf("RechargeGift"));
