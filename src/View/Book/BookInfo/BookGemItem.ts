/*
 * Draws one gem slot of a manual and turns a gem id into its bonus text. Each data update works
 * out the slot's state afresh from the manual's level and its gem list, and keeps the result in
 * isUnlock and gemId. The click handler relies on isUnlock, so a locked slot does not open the gem
 * popup.
 */
import { L, T, publishComponent, type ZutsButton, type ZutsLabel, type ZutsSprite } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { RefreshListItem } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { AttrUtils } from "../../../core/utils/AttrUtils.ts";
import { BookData } from "../../../data/BookData.ts";
import type { ThingIcon } from "../../Common/Component/ThingIcon.ts";
import { openWidget } from "../../../core/ui/Popups.ts";

/** "attribute+value" of a gem. */
export function gemText(gemId: number): string {
  // An id without a gem row gives an empty text, so callers need no check of their own.
  const gem = T[ConfigType.BOOKGEM](gemId);
  if (!gem) return "";
  const type = Number(gem.attrType);
  return AttrUtils.getAttrName(type) + "+" + AttrUtils.getAttrValueText(Number(gem.value) || 0, AttrUtils.row(type)?.valueType);
}

/** One gem slot of a manual: locked until its level, then empty (a plus) or holding a gem. */
export class BookGemItem extends RefreshListItem<{ bookId: number; seatId: number }> {
  declare btn_select: ZutsButton;
  declare img_add: ZutsSprite;
  declare img_red: ZutsSprite;
  declare jb_icon: ThingIcon;
  declare txt_attr: ZutsLabel;
  declare txt_lock: ZutsLabel;

  /**
   * 0 stands for no gem in the slot.
   */
  gemId = 0;
  isUnlock = false;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
  }

  override onDataUpdate(data: { bookId: number; seatId: number }): void {
    const row = T[ConfigType.BOOK](data.bookId);
    const book = BookData.GetBook(data.bookId);
    // Seats count from 1, so with an interval of 10 seat 2 opens at level 20. A manual that is not
    // owned counts as level 0.
    const need = Number(data.seatId) * (Number(row?.gemLvInterval) || 0);
    this.isUnlock = (Number(book?.lv) || 0) >= need;
    this.gemId = Number(((book?.gemPosList ?? []) as any[]).find((g) => Number(g?.id) === Number(data.seatId))?.gemId ?? 0);
    // A gem recorded in a slot that is still locked is not shown; the lock text takes precedence.
    const full = this.isUnlock && this.gemId > 0;
    const empty = this.isUnlock && !full;
    this.txt_lock.node.active = !this.isUnlock;
    this.img_add.node.active = empty;
    this.img_red.node.active = empty;
    this.jb_icon.node.active = full;
    this.txt_attr.node.active = full;
    if (full) {
      // The icon is that of the gem row's upCostItem, not of the gem id itself.
      this.jb_icon.SetData(Number(T[ConfigType.BOOKGEM](this.gemId)?.upCostItem) || 0);
      this.txt_attr.primitive = gemText(this.gemId);
    }
    if (!this.isUnlock) this.txt_lock.primitive = L("{0}级解锁", need);
  }

  click_btn_select(): void {
    if (!this.isUnlock || !this.data) return;
    openWidget("BookGem", this.data.bookId, this.data.seatId);
  }
}

publishComponent("BookGemItem", BookGemItem);
