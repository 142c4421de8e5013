// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { BeautyView } from "./BeautyView.ts";

export class Beauty extends Widget {}

initWidget("Beauty", Beauty, BeautyView, widgetOptionsOf("Beauty"));
