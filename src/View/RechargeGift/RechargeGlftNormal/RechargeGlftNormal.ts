/*
 * Registers the daily gift window under "RechargeGlftNormal", tying the widget class to its view
 * and its configured options.
 */
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { RechargeGlftNormalView } from "./RechargeGlftNormalView.ts";

/** The daily value gifts. */
export class RechargeGlftNormal extends Widget {}

initWidget("RechargeGlftNormal", RechargeGlftNormal, RechargeGlftNormalView, widgetOptionsOf("RechargeGlftNormal"));
