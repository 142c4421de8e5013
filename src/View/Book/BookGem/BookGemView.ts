/*
 * Shows the gem in one slot of a manual beside a gem chosen from the held ones, with buttons to
 * wear, remove and merge. bookId and seatId must be set before onStart. render rebuilds the slot
 * and the list from BookData at start and on each book update, while onSelected keeps the choice,
 * its box and the wear button in step. The button handlers change nothing on screen themselves;
 * the update event does.
 */
import { E, L, T, type GameNode, type Prefab, type ZutsButton, type ZutsLabel } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import type { BtnClose } from "../../../core/view/BtnClose.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import { BookData } from "../../../data/BookData.ts";
import type { BookGemSelect } from "./BookGemSelect.ts";
import "../../Common/Component/index.ts";
import "./BGUseItem.ts";
import "./BookGemSelect.ts";

/** The talent popup of one gem slot. */
export class BookGemView extends BaseView {
  declare GemItem: Prefab;
  declare btn_compose: ZutsButton;
  declare btn_remove: ZutsButton;
  declare btn_wear: ZutsButton;
  declare go_content: GameNode;
  declare go_empty: GameNode;
  declare jb_btn_close: BtnClose;
  declare jb_cur_wear: BookGemSelect;
  declare jb_select: BookGemSelect;
  declare txt_compose: ZutsLabel;
  declare txt_cur_wear: ZutsLabel;
  declare txt_empty: ZutsLabel;
  declare txt_have: ZutsLabel;
  declare txt_remove: ZutsLabel;
  declare txt_select: ZutsLabel;
  declare txt_title: ZutsLabel;
  declare txt_wear: ZutsLabel;

  bookId = 0;
  /**
   * Matched against the id of an entry in gemPosList, so it means a gem slot of the manual here.
   */
  seatId = 0;
  /** The gem chosen in the list. */
  select = 0;
  /** The gem in the slot. */
  cur = 0;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    this.jb_cur_wear.ShowAdd(true);
    this.jb_select.ShowAdd(false);
    // Starts with nothing chosen, which empties the selection box and hides the wear button before
    // the list is first drawn.
    this.onSelected(0);
    this.txt_title.primitive = L("天  赋");
    this.txt_cur_wear.primitive = L("当前穿戴");
    this.txt_select.primitive = L("选中天赋");
    this.txt_have.primitive = L("当前拥有");
    this.txt_empty.primitive = L("空空如也");
    this.txt_remove.primitive = L("卸下");
    this.txt_wear.primitive = L("装备");
    this.txt_compose.primitive = L("一键融合");
    this.render();
    this.on(E.book.updateData, () => this.render());
  }

  /**
   * The manual's type decides which gems are listed and merged; an unknown manual gives 0.
   */
  private get kind(): number {
    return Number(T[ConfigType.BOOK](this.bookId)?.type) || 0;
  }

  render(): void {
    if (!this.isValid()) return;
    const book = BookData.GetBook(this.bookId);
    // Finds the slot by its id, not by its position in the array. No manual, no entry or no gemId
    // gives 0, and the next line turns a negative id into 0 too, so a cur above 0 means that a gem
    // is in place.
    this.cur = Number(((book?.gemPosList ?? []) as any[]).find((g) => Number(g?.id) === this.seatId)?.gemId ?? 0);
    if (this.cur < 0) this.cur = 0;
    this.jb_cur_wear.SetData(this.cur);
    this.btn_remove.node.active = this.cur > 0;
    // Sorts the highest gem level first; equal levels keep the order of GetGemList through the
    // saved index. Levels 1, 3, 3 at positions 0, 1, 2 come out in the order 1, 2, 0.
    const gems = BookData.getInst().GetGemList(this.kind)
      .map((id, i) => ({ id, i, lv: Number(T[ConfigType.BOOKGEM](id)?.lv) || 0 }))
      .sort((a, b) => b.lv - a.lv || a.i - b.i).map((g) => g.id);
    // A rebuild hands the choice back to the list only while that gem is still among those held.
    const chosen = gems.includes(this.select) ? [this.select] : undefined;
    refreshList(this.go_content, gems, {
      notOptimizeNode: true,
      prefab: this.GemItem,
      zeroNode: this.go_empty,
      select: { choseDatas: chosen, allowEmpty: false, onSelected: (id: number | null) => { if (id) this.onSelected(id); } },
    }).catch((err) => LogUtils.logError("BookGem.list", err));
  }

  onSelected(gemId: number): void {
    this.select = Number(gemId) || 0;
    this.jb_select.SetData(this.select);
    this.btn_wear.node.active = this.select > 0;
  }

  /**
   * Sends the gem found by the last render along with the manual and slot.
   */
  click_btn_remove(): void { void BookData.getInst().RemoveGem(this.bookId, this.cur, this.seatId); }

  click_btn_wear(): void {
    if (this.select > 0) void BookData.getInst().SetGem(this.bookId, this.select, this.seatId);
  }

  /**
   * Merging is asked for by the manual's kind; the gem chosen in the list plays no part.
   */
  click_btn_compose(): void { void BookData.getInst().ComposeGem(this.kind); }
}
