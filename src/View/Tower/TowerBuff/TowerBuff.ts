/*
 * Registers the buff choice widget with its view and the options looked up under the same name.
 */
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { TowerBuffView } from "./TowerBuffView.ts";

/** The buff choice ("选择加成"). */
export class TowerBuff extends Widget {}

initWidget("TowerBuff", TowerBuff, TowerBuffView, widgetOptionsOf("TowerBuff"));
