// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { BeastAwardView } from "./BeastAwardView.ts";

export class BeastAward extends Widget {}

initWidget("BeastAward", BeastAward, BeastAwardView, widgetOptionsOf("BeastAward"));
