// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { BeautyTourGirlView } from "./BeautyTourGirlView.ts";

export class BeautyTourGirl extends Widget {}

initWidget("BeautyTourGirl", BeautyTourGirl, BeautyTourGirlView, widgetOptionsOf("BeautyTourGirl"));
