// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { StageView } from "./StageView.ts";

export class Stage extends Widget {}

initWidget("Stage", Stage, StageView, widgetOptionsOf("Stage"));
