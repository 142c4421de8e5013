import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { BeautyFavorView } from "./BeautyFavorView.ts";

/** What favour brings the beauty on display: her talent stages and her favour levels. */
export class BeautyFavor extends Widget {}

initWidget("BeautyFavor", BeautyFavor, BeautyFavorView, widgetOptionsOf("BeautyFavor"));
