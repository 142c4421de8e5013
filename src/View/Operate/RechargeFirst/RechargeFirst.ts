import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { RechargeFirstView } from "./RechargeFirstView.ts";

/** The first-recharge offer: three gift packs sold one after the other. */
export class RechargeFirst extends Widget {}

initWidget("RechargeFirst", RechargeFirst, RechargeFirstView, widgetOptionsOf("RechargeFirst"));
