import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { BookGemView } from "./BookGemView.ts";

/** One gem slot of a manual: the gem in it and the held gems of its kind. */
export class BookGem extends Widget {
  override onInit(bookId?: number, seatId?: number): void {
    const view = this.view as BookGemView | null;
    if (!view) return;
    view.bookId = Number(bookId ?? 0);
    view.seatId = Number(seatId ?? 0);
  }
}

initWidget("BookGem", BookGem, BookGemView, widgetOptionsOf("BookGem"));
