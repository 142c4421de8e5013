// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { NazgulChangeView } from "./NazgulChangeView.ts";

export class NazgulChange extends Widget {}

initWidget("NazgulChange", NazgulChange, NazgulChangeView, widgetOptionsOf("NazgulChange"));
