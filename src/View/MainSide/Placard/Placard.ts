import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { PlacardView } from "./PlacardView.ts";

/** The announcement board of the side menu. */
export class Placard extends Widget {}

initWidget("Placard", Placard, PlacardView, widgetOptionsOf("Placard"));
