import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { RushRankView } from "./RushRankView.ts";

/** A rush-rank race: its board and its reward tiers. */
export class RushRank extends Widget {}

initWidget("RushRank", RushRank, RushRankView, widgetOptionsOf("RushRank"));
