/*
 * Adds nothing to Widget itself and ties the name "Ladder" to LadderView, which does the work.
 */
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { LadderView } from "./LadderView.ts";

/** The hero board screen. */
export class Ladder extends Widget {}

initWidget("Ladder", Ladder, LadderView, widgetOptionsOf("Ladder"));
