// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { BookGemView } from "./BookGemView.ts";

export class BookGem extends Widget {}

initWidget("BookGem", BookGem, BookGemView, widgetOptionsOf("BookGem"));
