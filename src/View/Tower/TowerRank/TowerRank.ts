/*
 * Registers the tower board widget with its view and the options looked up under the same name.
 */
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { TowerRankView } from "./TowerRankView.ts";

/** The tower board ("个人排名"). */
export class TowerRank extends Widget {}

initWidget("TowerRank", TowerRank, TowerRankView, widgetOptionsOf("TowerRank"));
