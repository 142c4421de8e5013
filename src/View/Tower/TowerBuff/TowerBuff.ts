// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { TowerBuffView } from "./TowerBuffView.ts";

export class TowerBuff extends Widget {}

initWidget("TowerBuff", TowerBuff, TowerBuffView, widgetOptionsOf("TowerBuff"));
