import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { BookResetView } from "./BookResetView.ts";

/** A manual's level reset: its price and its refund. */
export class BookReset extends Widget {
  override onInit(bookId?: number): void {
    const view = this.view as BookResetView | null;
    if (view) view.bookId = Number(bookId ?? 0);
  }
}

initWidget("BookReset", BookReset, BookResetView, widgetOptionsOf("BookReset"));
