// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { BookRateView } from "./BookRateView.ts";

export class BookRate extends Widget {}

initWidget("BookRate", BookRate, BookRateView, widgetOptionsOf("BookRate"));
