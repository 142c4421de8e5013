// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { MartialView } from "./MartialView.ts";

export class Martial extends Widget {}

initWidget("Martial", Martial, MartialView, widgetOptionsOf("Martial"));
