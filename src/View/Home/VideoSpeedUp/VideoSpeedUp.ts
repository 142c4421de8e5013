// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { VideoSpeedUpView } from "./VideoSpeedUpView.ts";

export class VideoSpeedUp extends Widget {}

initWidget("VideoSpeedUp", VideoSpeedUp, VideoSpeedUpView, widgetOptionsOf("VideoSpeedUp"));
