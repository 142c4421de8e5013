import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { NazgulRateView } from "./NazgulRateView.ts";

/** The chances of the draw pool by quality. */
export class NazgulRate extends Widget {}

initWidget("NazgulRate", NazgulRate, NazgulRateView, widgetOptionsOf("NazgulRate"));
