/*
 * Registers the fund list window; the widget adds nothing, leaving the behaviour to FundView.
 */
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { FundView } from "./FundView.ts";

/** The list of running funds. */
export class Fund extends Widget {}

initWidget("Fund", Fund, FundView, widgetOptionsOf("Fund"));
