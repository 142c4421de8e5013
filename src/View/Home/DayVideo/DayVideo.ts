// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { DayVideoView } from "./DayVideoView.ts";

export class DayVideo extends Widget {}

initWidget("DayVideo", DayVideo, DayVideoView, widgetOptionsOf("DayVideo"));
