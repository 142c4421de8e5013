// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { BookResetView } from "./BookResetView.ts";

export class BookReset extends Widget {}

initWidget("BookReset", BookReset, BookResetView, widgetOptionsOf("BookReset"));
