// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { WildBossView } from "./WildBossView.ts";

export class WildBoss extends Widget {}

initWidget("WildBoss", WildBoss, WildBossView, widgetOptionsOf("WildBoss"));
