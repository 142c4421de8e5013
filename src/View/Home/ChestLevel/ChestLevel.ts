import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { ChestLevelView } from "./ChestLevelView.ts";

/** The forge-level popup: the chances of this level and the next, gold orders and the timed upgrade. */
export class ChestLevel extends Widget {}

initWidget("ChestLevel", ChestLevel, ChestLevelView, widgetOptionsOf("ChestLevel"));
