/*
 * Registers the LadderLog widget under its name, pairing an otherwise plain Widget subclass with
 * LadderLogView and its launch options.
 */
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { LadderLogView } from "./LadderLogView.ts";

/** The hero board's log. */
export class LadderLog extends Widget {}

initWidget("LadderLog", LadderLog, LadderLogView, widgetOptionsOf("LadderLog"));
