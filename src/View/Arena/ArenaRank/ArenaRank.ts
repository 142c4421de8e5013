// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { ArenaRankView } from "./ArenaRankView.ts";

export class ArenaRank extends Widget {}

initWidget("ArenaRank", ArenaRank, ArenaRankView, widgetOptionsOf("ArenaRank"));
