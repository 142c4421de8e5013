// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { BeastView } from "./BeastView.ts";

export class Beast extends Widget {}

initWidget("Beast", Beast, BeastView, widgetOptionsOf("Beast"));
