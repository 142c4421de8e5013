// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { BookAwardsView } from "./BookAwardsView.ts";

export class BookAwards extends Widget {}

initWidget("BookAwards", BookAwards, BookAwardsView, widgetOptionsOf("BookAwards"));
