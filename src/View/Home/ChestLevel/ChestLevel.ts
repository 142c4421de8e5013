// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { ChestLevelView } from "./ChestLevelView.ts";

export class ChestLevel extends Widget {}

initWidget("ChestLevel", ChestLevel, ChestLevelView, widgetOptionsOf("ChestLevel"));
