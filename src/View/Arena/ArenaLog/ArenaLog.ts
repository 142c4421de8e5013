/*
 * Registers the arena's defence log, pairing an empty widget class with its view.
 */
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { ArenaLogView } from "./ArenaLogView.ts";

/** The arena's defence log. */
export class ArenaLog extends Widget {}

initWidget("ArenaLog", ArenaLog, ArenaLogView, widgetOptionsOf("ArenaLog"));
