// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { ResultVictoryView } from "./ResultVictoryView.ts";

export class ResultVictory extends Widget {}

initWidget("ResultVictory", ResultVictory, ResultVictoryView, widgetOptionsOf("ResultVictory"));
