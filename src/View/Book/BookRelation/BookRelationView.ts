/*
 * Lists the combinations, with those that can be raised at the top. The order is worked out again
 * on every change of the BOOK data, so a combination moves up or down as soon as its state
 * changes. The items do the rest, since each gets nothing but an id.
 */
import { T, type GameNode, type Prefab } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import type { BtnClose } from "../../../core/view/BtnClose.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import { BookData } from "../../../data/BookData.ts";
import "./BookRelationItem.ts";

/** Raisable combinations sort above the others. */
const RAISABLE = 1000;

export class BookRelationView extends BaseView {
  declare BookRelationItem: Prefab;
  declare go_content: GameNode;
  declare jb_btn_close: BtnClose;

  override onStart(): void {
    super.onStart();
    this.render();
    this.onChange(ModType.BOOK, () => this.render());
  }

  /** Combination ids, raisable ones first, higher ids first within each group. */
  static order(): number[] {
    const data = BookData.getInst();
    // With ids 3, 7 and 12 and only 3 raisable, the keys are 1003, 7 and 12, so the order is 3,
    // 12, 7. This grouping holds while the ids lie less than 1000 apart.
    return [...(T[ConfigType.BOOKRELATION]() as Iterable<{ id: number }>)]
      .map((r) => Number(r.id)).map((id) => ({ id, key: data.CheckRelationUp(id) ? id + RAISABLE : id }))
      .sort((a, b) => b.key - a.key).map((e) => e.id);
  }

  render(): void {
    if (!this.isValid()) return;
    refreshList(this.go_content, BookRelationView.order(), { prefab: this.BookRelationItem })
      .catch((err) => LogUtils.logError("BookRelation.list", err));
  }
}
