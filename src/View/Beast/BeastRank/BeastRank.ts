// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { BeastRankView } from "./BeastRankView.ts";

export class BeastRank extends Widget {}

initWidget("BeastRank", BeastRank, BeastRankView, widgetOptionsOf("BeastRank"));
