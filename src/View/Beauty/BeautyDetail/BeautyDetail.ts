// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { BeautyDetailView } from "./BeautyDetailView.ts";

export class BeautyDetail extends Widget {}

initWidget("BeautyDetail", BeautyDetail, BeautyDetailView, widgetOptionsOf("BeautyDetail"));
