/*
 * Registers the luck-draw window; the widget adds nothing, leaving the behaviour to LuckView.
 */
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { LuckView } from "./LuckView.ts";

/** The luck-draw window. */
export class Luck extends Widget {}

initWidget("Luck", Luck, LuckView, widgetOptionsOf("Luck"));
