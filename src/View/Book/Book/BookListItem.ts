/*
 * Draws one seat: its type name, the manual worn there and the list of manuals for it. The item
 * data is the seat number. A change in the book module repaints the whole row, inner list
 * included, through _render.
 */
import { publishComponent, type GameNode, type Prefab, type ZutsLabel } from "#zuts";
import { ModType } from "../../../core/const/ModType.ts";
import { refreshList, RefreshListItem } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { BookData } from "../../../data/BookData.ts";
import type { BookGrid } from "../../Common/Component/BookGrid.ts";
import { openBookInfo } from "./BKItem.ts";
import "./BKItem.ts";

/** One seat: the manual worn there and the other manuals of its kind. */
export class BookListItem extends RefreshListItem<number> {
  declare BookItem: Prefab;
  declare go_r: GameNode;
  declare go_scroll: GameNode;
  declare jb_BookGrid: BookGrid;
  declare txt_type: ZutsLabel;

  private _watching = false;

  override onDataUpdate(): void {
    this._render();
    // Subscribes on the first data update alone; later updates would otherwise add a handler each,
    // and one change would repaint the row several times.
    if (!this._watching) {
      this._watching = true;
      this.onChange(ModType.BOOK, () => this._render());
    }
  }

  private _render(): void {
    const seat = Number(this.data);
    // A seat of 0 or without a number draws nothing, and the validity check covers book changes
    // that arrive after the row is gone.
    if (!seat || !this.isValid()) return;
    const data = BookData.getInst();
    this.txt_type.primitive = data.GetTypeName(seat);
    const worn = data.GetBookData(seat);
    this.jb_BookGrid.node.active = worn !== 0;
    this.go_r.active = worn !== 0;
    if (worn) {
      this.jb_BookGrid.SetData({ bookId: worn, text: "Lv." + (Number(BookData.GetBook(worn)?.lv) || 0), clickCb: () => openBookInfo(worn) });
      // Replaces the value set above: a worn manual lights the mark only when at least one of the
      // three checks holds.
      this.go_r.active = data.CheckStageUp(worn) || data.CheckEmptyGem(worn) || data.CheckLvUp(worn);
    }
    refreshList(this.go_scroll, data.GetBookList(seat), { prefab: this.BookItem, notOptimizeNode: true })
      .catch((err) => LogUtils.logError("BookListItem.list", err));
  }
}

publishComponent("BookListItem", BookListItem);
