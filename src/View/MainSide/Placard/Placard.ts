// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { PlacardView } from "./PlacardView.ts";

export class Placard extends Widget {}

initWidget("Placard", Placard, PlacardView, widgetOptionsOf("Placard"));
