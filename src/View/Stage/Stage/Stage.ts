import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { StageView } from "./StageView.ts";

/** The stage screen: the current stage's monster, its reward, the fight. */
export class Stage extends Widget {}

initWidget("Stage", Stage, StageView, widgetOptionsOf("Stage"));
