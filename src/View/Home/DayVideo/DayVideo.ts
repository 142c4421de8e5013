import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { DayVideoView } from "./DayVideoView.ts";

/** The daily video popup: its reward, claimed after a rewarded video. */
export class DayVideo extends Widget {}

initWidget("DayVideo", DayVideo, DayVideoView, widgetOptionsOf("DayVideo"));
