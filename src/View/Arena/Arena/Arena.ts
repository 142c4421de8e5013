import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { ArenaView } from "./ArenaView.ts";

/** The arena screen: rivals, the podium and the own line. */
export class Arena extends Widget {}

initWidget("Arena", Arena, ArenaView, widgetOptionsOf("Arena"));
