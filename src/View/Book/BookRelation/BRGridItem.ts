/*
 * Draws one manual inside a combination, where the list data is just the manual's id. Whether
 * BookData has a record for that id decides both the stage text and the greying, and a click opens
 * the preview in either case.
 */
import { L, publishComponent, type ZutsButton } from "#zuts";
import { RefreshListItem } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { BookData } from "../../../data/BookData.ts";
import type { BookGrid } from "../../Common/Component/BookGrid.ts";
import { openWidget } from "../../../core/ui/Popups.ts";

/** A manual of a combination: its stage in colour when owned, grey when not. */
export class BRGridItem extends RefreshListItem<number> {
  declare btn_select: ZutsButton;
  declare jb_grid: BookGrid;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
  }

  override onDataUpdate(bookId: number): void {
    const p = BookData.GetBook(bookId);
    // No stage text for a manual that is not owned, rather than stage 0.
    this.jb_grid.SetData({ bookId, text: p ? L("{0}阶", p.starLv) : "" });
    this.jb_grid.setGray(!p);
  }

  click_btn_select(): void {
    openWidget("BookRelationInfo", this.data);
  }
}

publishComponent("BRGridItem", BRGridItem);
