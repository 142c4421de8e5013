// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { LadderView } from "./LadderView.ts";

export class Ladder extends Widget {}

initWidget("Ladder", Ladder, LadderView, widgetOptionsOf("Ladder"));
