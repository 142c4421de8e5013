import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { BeautyFlirtView } from "./BeautyFlirtView.ts";

/** The duel ladder of the beauty on display. */
export class BeautyFlirt extends Widget {}

initWidget("BeautyFlirt", BeautyFlirt, BeautyFlirtView, widgetOptionsOf("BeautyFlirt"));
