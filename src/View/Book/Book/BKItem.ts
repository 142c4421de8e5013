/*
 * Draws one manual in a seat's list and offers openBookInfo, which the seat row shares, to open
 * its details. Each data update asks BookData for the owned copy.
 */
import { publishComponent, type GameNode } from "#zuts";
import { RefreshListItem } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { BookData } from "../../../data/BookData.ts";
import type { BookGrid } from "../../Common/Component/BookGrid.ts";
import { openWidget } from "../../../core/ui/Popups.ts";

export const openBookInfo = (bookId: number): void => {
  openWidget("BookInfo", bookId);
};

/** A manual of a seat's list; one not owned leaves an empty place. */
export class BKItem extends RefreshListItem<number> {
  declare go_r: GameNode;
  declare jb_grid: BookGrid;

  override onDataUpdate(bookId: number): void {
    const book = BookData.GetBook(bookId);
    // Only the grid hides for a manual not owned. It still gets its data, with Lv.0 as the text,
    // and go_r is judged separately.
    this.jb_grid.node.active = !!book;
    this.jb_grid.SetData({ bookId, text: "Lv." + (Number(book?.lv) || 0), clickCb: () => openBookInfo(bookId) });
    this.go_r.active = BookData.getInst().CheckStageUp(bookId);
  }
}

publishComponent("BKItem", BKItem);
