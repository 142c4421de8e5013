// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { GetMountView } from "./GetMountView.ts";

export class GetMount extends Widget {}

initWidget("GetMount", GetMount, GetMountView, widgetOptionsOf("GetMount"));
