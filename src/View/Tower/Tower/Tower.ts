/*
 * Registers the tower floor widget with its view and the options looked up under the same name.
 */
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { TowerView } from "./TowerView.ts";

/** The tower floor screen ("铜人阵"). */
export class Tower extends Widget {}

initWidget("Tower", Tower, TowerView, widgetOptionsOf("Tower"));
