// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { RushRankEnterView } from "./RushRankEnterView.ts";

export class RushRankEnter extends Widget {}

initWidget("RushRankEnter", RushRankEnter, RushRankEnterView, widgetOptionsOf("RushRankEnter"));
