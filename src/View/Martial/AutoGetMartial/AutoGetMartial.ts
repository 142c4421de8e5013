// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { AutoGetMartialView } from "./AutoGetMartialView.ts";

export class AutoGetMartial extends Widget {}

initWidget("AutoGetMartial", AutoGetMartial, AutoGetMartialView, widgetOptionsOf("AutoGetMartial"));
