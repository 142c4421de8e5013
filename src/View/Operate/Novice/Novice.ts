// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { NoviceView } from "./NoviceView.ts";

export class Novice extends Widget {}

initWidget("Novice", Novice, NoviceView, widgetOptionsOf("Novice"));
