// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { FightView } from "./FightView.ts";

export class Fight extends Widget {}

initWidget("Fight", Fight, FightView, widgetOptionsOf("Fight"));
