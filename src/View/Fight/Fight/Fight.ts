import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { FightView } from "./FightView.ts";

/** The battle screen; it takes no arguments: everything comes from the battle player. */
export class Fight extends Widget {}

initWidget("Fight", Fight, FightView, widgetOptionsOf("Fight"));
