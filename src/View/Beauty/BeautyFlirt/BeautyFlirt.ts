// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { BeautyFlirtView } from "./BeautyFlirtView.ts";

export class BeautyFlirt extends Widget {}

initWidget("BeautyFlirt", BeautyFlirt, BeautyFlirtView, widgetOptionsOf("BeautyFlirt"));
