// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { GetFashionView } from "./GetFashionView.ts";

export class GetFashion extends Widget {}

initWidget("GetFashion", GetFashion, GetFashionView, widgetOptionsOf("GetFashion"));
