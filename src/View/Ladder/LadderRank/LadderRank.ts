// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { LadderRankView } from "./LadderRankView.ts";

export class LadderRank extends Widget {}

initWidget("LadderRank", LadderRank, LadderRankView, widgetOptionsOf("LadderRank"));
