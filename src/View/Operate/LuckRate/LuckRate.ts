// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { LuckRateView } from "./LuckRateView.ts";

export class LuckRate extends Widget {}

initWidget("LuckRate", LuckRate, LuckRateView, widgetOptionsOf("LuckRate"));
