// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { MountRateView } from "./MountRateView.ts";

export class MountRate extends Widget {}

initWidget("MountRate", MountRate, MountRateView, widgetOptionsOf("MountRate"));
