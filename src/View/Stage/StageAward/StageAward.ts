// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { StageAwardView } from "./StageAwardView.ts";

export class StageAward extends Widget {}

initWidget("StageAward", StageAward, StageAwardView, widgetOptionsOf("StageAward"));
