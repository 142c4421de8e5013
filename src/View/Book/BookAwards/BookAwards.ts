/*
 * Hands the drawn awards to the view, with an empty list when the widget is opened without any, so
 * the view need not handle a missing value.
 */
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import type { ItemAward } from "../../../core/ui/Popups.ts";
import { BookAwardsView } from "./BookAwardsView.ts";

/** The results of a draw, revealed as cards. */
export class BookAwards extends Widget {
  override onInit(awards?: readonly ItemAward[]): void {
    (this.view as BookAwardsView | null)?.setData(awards ?? []);
  }
}

initWidget("BookAwards", BookAwards, BookAwardsView, widgetOptionsOf("BookAwards"));
