/*
 * Fills one reward card and lets it grow into view, from scale 0 to full size in APPEAR_MS once
 * its delay has passed.
 */
import { Component, publishComponent, type ZutsLabel, type ZutsSprite } from "#zuts";
import type { ItemAward } from "../../../core/ui/Popups.ts";
import type { BookGrid } from "../../Common/Component/BookGrid.ts";
import "../../Common/Component/BookGrid.ts";

const APPEAR_MS = 150;

/** One drawn manual, or the fragments it arrived as. */
export class BookAwardGrid extends Component {
  declare img_debris: ZutsSprite;
  declare jb_book: BookGrid;
  declare txt_num: ZutsLabel;

  setData(award: ItemAward, delay = 0): void {
    // A first toItem entry marks a converted manual: the debris picture shows, the level text is
    // blank and the count comes from the conversion, so a num of 20 there reads ×20.
    const conv = award.toItem?.[0];
    this.img_debris.node.active = !!conv;
    this.jb_book.SetData({ bookId: award.propId, text: conv ? "" : "Lv.1" });
    this.txt_num.primitive = "×" + (conv ? conv.num : award.num);
    this.setScale(0, 0, 1);
    const node = this._node!;
    this.timeout(delay, () => { this.anime(node, { scale: { x: 1, y: 1, z: 1 } }, APPEAR_MS); });
  }
}

publishComponent("BookAwardGrid", BookAwardGrid);
