// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { BeautyTourPropView } from "./BeautyTourPropView.ts";

export class BeautyTourProp extends Widget {}

initWidget("BeautyTourProp", BeautyTourProp, BeautyTourPropView, widgetOptionsOf("BeautyTourProp"));
