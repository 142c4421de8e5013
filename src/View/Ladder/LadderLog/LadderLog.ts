// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { LadderLogView } from "./LadderLogView.ts";

export class LadderLog extends Widget {}

initWidget("LadderLog", LadderLog, LadderLogView, widgetOptionsOf("LadderLog"));
