// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { GetMartialView } from "./GetMartialView.ts";

export class GetMartial extends Widget {}

initWidget("GetMartial", GetMartial, GetMartialView, widgetOptionsOf("GetMartial"));
