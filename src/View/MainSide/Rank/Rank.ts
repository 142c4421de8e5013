// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { RankView } from "./RankView.ts";

export class Rank extends Widget {}

initWidget("Rank", Rank, RankView, widgetOptionsOf("Rank"));
