/*
 * Registers the LadderAchi widget under its name, pairing an otherwise plain Widget subclass with
 * LadderAchiView and its launch options.
 */
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { LadderAchiView } from "./LadderAchiView.ts";

/** The hero board's achievement awards. */
export class LadderAchi extends Widget {}

initWidget("LadderAchi", LadderAchi, LadderAchiView, widgetOptionsOf("LadderAchi"));
