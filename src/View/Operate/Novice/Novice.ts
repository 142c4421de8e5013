/*
 * Registers the "Novice" widget on import, tying it to `NoviceView` and the options found under
 * the same name.
 */
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { NoviceView } from "./NoviceView.ts";

/** The novice event. */
export class Novice extends Widget {}

initWidget("Novice", Novice, NoviceView, widgetOptionsOf("Novice"));
