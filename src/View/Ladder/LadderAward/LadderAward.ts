// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { LadderAwardView } from "./LadderAwardView.ts";

export class LadderAward extends Widget {}

initWidget("LadderAward", LadderAward, LadderAwardView, widgetOptionsOf("LadderAward"));
