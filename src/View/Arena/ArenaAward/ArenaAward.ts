/*
 * Registers the arena's award preview, pairing an empty widget class with the view that does the
 * drawing.
 */
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { ArenaAwardView } from "./ArenaAwardView.ts";

/** The arena's settlement award preview. */
export class ArenaAward extends Widget {}

initWidget("ArenaAward", ArenaAward, ArenaAwardView, widgetOptionsOf("ArenaAward"));
