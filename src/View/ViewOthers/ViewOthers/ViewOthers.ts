// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { ViewOthersView } from "./ViewOthersView.ts";

export class ViewOthers extends Widget {}

initWidget("ViewOthers", ViewOthers, ViewOthersView, widgetOptionsOf("ViewOthers"));
