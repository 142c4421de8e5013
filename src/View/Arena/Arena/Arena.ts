// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { ArenaView } from "./ArenaView.ts";

export class Arena extends Widget {}

initWidget("Arena", Arena, ArenaView, widgetOptionsOf("Arena"));
