// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { TowerRankView } from "./TowerRankView.ts";

export class TowerRank extends Widget {}

initWidget("TowerRank", TowerRank, TowerRankView, widgetOptionsOf("TowerRank"));
