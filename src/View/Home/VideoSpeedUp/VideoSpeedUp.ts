import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { VideoSpeedUpView } from "./VideoSpeedUpView.ts";

/** Shortens the running forge-level upgrade after a video, or at once for ingots. */
export class VideoSpeedUp extends Widget {}

initWidget("VideoSpeedUp", VideoSpeedUp, VideoSpeedUpView, widgetOptionsOf("VideoSpeedUp"));
