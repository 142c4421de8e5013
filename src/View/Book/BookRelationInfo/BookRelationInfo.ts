import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { BookRelationInfoView } from "./BookRelationInfoView.ts";

/** A preview of one manual, owned or not: now and at its top stage and level. */
export class BookRelationInfo extends Widget {
  override onInit(bookId?: number): void {
    const view = this.view as BookRelationInfoView | null;
    if (view) view.BookId = Number(bookId ?? 0);
  }
}

initWidget("BookRelationInfo", BookRelationInfo, BookRelationInfoView, widgetOptionsOf("BookRelationInfo"));
