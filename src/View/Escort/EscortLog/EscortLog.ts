/*
 * Registers the log popup, joining its widget class to the view and the named options.
 */
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { EscortLogView } from "./EscortLogView.ts";

/** The camp's log ("日志"). */
export class EscortLog extends Widget {}

initWidget("EscortLog", EscortLog, EscortLogView, widgetOptionsOf("EscortLog"));
