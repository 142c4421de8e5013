/*
 * Draws a manual's cell from one record and keeps that record so a tap can run its callback.
 * SetData replaces the record and redraws; onRemove drops it, after which a tap does nothing.
 */
import { L, R, T, Component, publishComponent, type ZutsButton, type ZutsLabel, type ZutsSprite } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { UIUtils } from "../../../core/utils/UIUtils.ts";

/** What a manual cell shows: the manual, the text under it and what a tap does. */
export interface BookCellRecord {
  bookId?: number;
  text?: string;
  clickCb?: () => void;
}

/** The basic manual cell: icon, kind badge, name and a text. */
export class BookGrid extends Component {
  declare btn_select: ZutsButton;
  declare img_icon: ZutsSprite;
  declare img_type: ZutsSprite;
  declare txt_lv: ZutsLabel;
  declare txt_name: ZutsLabel;

  private _record: BookCellRecord | null = null;

  get record(): BookCellRecord | null { return this._record; }

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
  }

  SetData(record: BookCellRecord): void {
    this._record = record;
    // A missing or non-numeric id becomes 0; an id without a table row leaves the name empty and
    // the kind 0.
    const id = Number(record.bookId) || 0;
    const row = T[ConfigType.BOOK](id);
    this.img_icon?.setRes(R.Book(id));
    if (this.txt_lv) this.txt_lv.primitive = record.text ?? "";
    if (this.txt_name) this.txt_name.primitive = L(String(row?.name ?? ""));
    this.img_type?.setRes(R.Sprites_BookType(Number(row?.type) || 0));
  }

  /**
   * Greys the icon and the badge but not the labels. SetData never calls this, so whoever reuses
   * the cell sets it for the new record.
   */
  setGray(flag: boolean): void {
    UIUtils.setGrayscale(this.img_icon, flag);
    UIUtils.setGrayscale(this.img_type, flag);
  }

  click_btn_select(): void {
    this._record?.clickCb?.();
  }

  override onRemove(): void {
    this._record = null;
  }
}

publishComponent("BookGrid", BookGrid);
