/*
 * Registers the arena's season board, pairing an empty widget class with the view that loads it.
 */
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { ArenaRankView } from "./ArenaRankView.ts";

/** The arena's season board. */
export class ArenaRank extends Widget {}

initWidget("ArenaRank", ArenaRank, ArenaRankView, widgetOptionsOf("ArenaRank"));
