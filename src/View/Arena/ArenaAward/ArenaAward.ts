// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { ArenaAwardView } from "./ArenaAwardView.ts";

export class ArenaAward extends Widget {}

initWidget("ArenaAward", ArenaAward, ArenaAwardView, widgetOptionsOf("ArenaAward"));
