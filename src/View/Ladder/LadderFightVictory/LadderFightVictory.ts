// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { LadderFightVictoryView } from "./LadderFightVictoryView.ts";

export class LadderFightVictory extends Widget {}

initWidget("LadderFightVictory", LadderFightVictory, LadderFightVictoryView, widgetOptionsOf("LadderFightVictory"));
