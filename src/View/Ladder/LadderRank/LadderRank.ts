/*
 * Registers the LadderRank widget under its name, pairing an otherwise plain Widget subclass with
 * LadderRankView and its launch options.
 */
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { LadderRankView } from "./LadderRankView.ts";

/** The hero board's ranking. */
export class LadderRank extends Widget {}

initWidget("LadderRank", LadderRank, LadderRankView, widgetOptionsOf("LadderRank"));
