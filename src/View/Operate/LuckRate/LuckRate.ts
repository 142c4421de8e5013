import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { LuckRateView } from "./LuckRateView.ts";

/** The probability popup of the luck draws. */
export class LuckRate extends Widget {}

initWidget("LuckRate", LuckRate, LuckRateView, widgetOptionsOf("LuckRate"));
