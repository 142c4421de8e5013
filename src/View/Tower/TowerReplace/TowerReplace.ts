// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { TowerReplaceView } from "./TowerReplaceView.ts";

export class TowerReplace extends Widget {}

initWidget("TowerReplace", TowerReplace, TowerReplaceView, widgetOptionsOf("TowerReplace"));
