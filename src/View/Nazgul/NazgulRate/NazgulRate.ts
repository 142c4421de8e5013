// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { NazgulRateView } from "./NazgulRateView.ts";

export class NazgulRate extends Widget {}

initWidget("NazgulRate", NazgulRate, NazgulRateView, widgetOptionsOf("NazgulRate"));
