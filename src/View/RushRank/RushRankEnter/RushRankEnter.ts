import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { RushRankEnterView } from "./RushRankEnterView.ts";

/** The list of the running rush-rank races. */
export class RushRankEnter extends Widget {}

initWidget("RushRankEnter", RushRankEnter, RushRankEnterView, widgetOptionsOf("RushRankEnter"));
