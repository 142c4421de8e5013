// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { RushRankView } from "./RushRankView.ts";

export class RushRank extends Widget {}

initWidget("RushRank", RushRank, RushRankView, widgetOptionsOf("RushRank"));
