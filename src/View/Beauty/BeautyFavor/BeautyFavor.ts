// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { BeautyFavorView } from "./BeautyFavorView.ts";

export class BeautyFavor extends Widget {}

initWidget("BeautyFavor", BeautyFavor, BeautyFavorView, widgetOptionsOf("BeautyFavor"));
