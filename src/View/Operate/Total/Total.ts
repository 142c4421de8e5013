// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { TotalView } from "./TotalView.ts";

export class Total extends Widget {}

initWidget("Total", Total, TotalView, widgetOptionsOf("Total"));
