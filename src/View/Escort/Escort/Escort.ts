import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { EscortView } from "./EscortView.ts";

/** The escort camp screen ("押 镖"). */
export class Escort extends Widget {}

initWidget("Escort", Escort, EscortView, widgetOptionsOf("Escort"));
