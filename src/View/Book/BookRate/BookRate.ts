import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { BookRateView } from "./BookRateView.ts";

/** The chance of each quality in the draw shop. */
export class BookRate extends Widget {}

initWidget("BookRate", BookRate, BookRateView, widgetOptionsOf("BookRate"));
