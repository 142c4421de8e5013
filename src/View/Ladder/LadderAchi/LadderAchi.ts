// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { LadderAchiView } from "./LadderAchiView.ts";

export class LadderAchi extends Widget {}

initWidget("LadderAchi", LadderAchi, LadderAchiView, widgetOptionsOf("LadderAchi"));
