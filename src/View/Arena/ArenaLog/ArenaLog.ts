// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { ArenaLogView } from "./ArenaLogView.ts";

export class ArenaLog extends Widget {}

initWidget("ArenaLog", ArenaLog, ArenaLogView, widgetOptionsOf("ArenaLog"));
