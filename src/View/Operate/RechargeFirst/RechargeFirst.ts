// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { RechargeFirstView } from "./RechargeFirstView.ts";

export class RechargeFirst extends Widget {}

initWidget("RechargeFirst", RechargeFirst, RechargeFirstView, widgetOptionsOf("RechargeFirst"));
