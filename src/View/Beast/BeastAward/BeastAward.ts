/*
 * Registers the daily boss's award preview, pairing an empty widget class with the view that lists
 * the tiers.
 */
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { BeastAwardView } from "./BeastAwardView.ts";

/** The daily boss's rank awards. */
export class BeastAward extends Widget {}

initWidget("BeastAward", BeastAward, BeastAwardView, widgetOptionsOf("BeastAward"));
