/*
 * Registers the choose gift window under "RechargeGlftSelect", tying the widget class to its view
 * and its configured options.
 */
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { RechargeGlftSelectView } from "./RechargeGlftSelectView.ts";

/** The choose-your-bonus gifts. */
export class RechargeGlftSelect extends Widget {}

initWidget("RechargeGlftSelect", RechargeGlftSelect, RechargeGlftSelectView, widgetOptionsOf("RechargeGlftSelect"));
