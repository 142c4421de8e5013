// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { TowerView } from "./TowerView.ts";

export class Tower extends Widget {}

initWidget("Tower", Tower, TowerView, widgetOptionsOf("Tower"));
