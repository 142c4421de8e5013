// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { BookInfoView } from "./BookInfoView.ts";

export class BookInfo extends Widget {}

initWidget("BookInfo", BookInfo, BookInfoView, widgetOptionsOf("BookInfo"));
