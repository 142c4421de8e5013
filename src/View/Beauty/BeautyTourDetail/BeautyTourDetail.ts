// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { BeautyTourDetailView } from "./BeautyTourDetailView.ts";

export class BeautyTourDetail extends Widget {}

initWidget("BeautyTourDetail", BeautyTourDetail, BeautyTourDetailView, widgetOptionsOf("BeautyTourDetail"));
