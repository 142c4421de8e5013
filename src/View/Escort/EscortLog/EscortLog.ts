// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { EscortLogView } from "./EscortLogView.ts";

export class EscortLog extends Widget {}

initWidget("EscortLog", EscortLog, EscortLogView, widgetOptionsOf("EscortLog"));
