import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { BookInfoView } from "./BookInfoView.ts";

/** A manual's details: level, stage, gems, wear and reset. */
export class BookInfo extends Widget {
  override onInit(bookId?: number): void {
    const view = this.view as BookInfoView | null;
    if (view) view.BookId = Number(bookId ?? 0);
  }
}

initWidget("BookInfo", BookInfo, BookInfoView, widgetOptionsOf("BookInfo"));
