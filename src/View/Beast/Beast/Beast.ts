/*
 * Registers the daily boss screen, pairing an empty widget class with its view.
 */
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { BeastView } from "./BeastView.ts";

/** The daily boss screen. */
export class Beast extends Widget {}

initWidget("Beast", Beast, BeastView, widgetOptionsOf("Beast"));
