// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { EscortView } from "./EscortView.ts";

export class Escort extends Widget {}

initWidget("Escort", Escort, EscortView, widgetOptionsOf("Escort"));
