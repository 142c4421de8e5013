import { publishComponent } from "#zuts";
import { RefreshListItem } from "../../../core/list/RefreshListItem.ts";
import type { BookCellRecord, BookGrid } from "./BookGrid.ts";
import "./BookGrid.ts";

/** A list cell around a manual cell; a record without a manual shows nothing. */
export class BookItem extends RefreshListItem<BookCellRecord> {
  declare jb_grid: BookGrid;

  override onDataUpdate(record: BookCellRecord): void {
    const on = Number(record?.bookId) > 0;
    this.jb_grid.node.active = on;
    if (on) this.jb_grid.SetData(record);
  }
}

publishComponent("BookItem", BookItem);
