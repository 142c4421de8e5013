/*
 * Lists the chance of each quality in the manual draw, worked out from the weights of the current
 * draw row. The list is built once, after the lottery table has loaded, and is not refreshed while
 * the popup stays open.
 */
import { L, View, res, type GameNode, type Prefab, type ZutsButton, type ZutsLabel } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { ObjectUtils } from "../../../core/utils/ObjectUtils.ts";
import { BookData } from "../../../data/BookData.ts";
import type { BookRateRow } from "./BookRateItem.ts";
import "./BookRateItem.ts";

/** The rates popup; a plain view closed by its own button. */
export class BookRateView extends View {
  declare RateItem: Prefab;
  declare btn_close: ZutsButton;
  declare go_content: GameNode;
  declare txt_title: ZutsLabel;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    this.txt_title.primitive = L("顿悟概率");
    res.preload([ConfigType.BOOKLOTTERY]).then(() => {
      // The popup may have been closed while the table was loading.
      if (!this.isValid()) return;
      refreshList(this.go_content, BookRateView.getRateListInlottery(), { prefab: this.RateItem })
        .catch((err) => LogUtils.logError("BookRate.list", err));
    }, (err) => LogUtils.logError("BookRate.preload", err));
  }

  /** One row per quality, in order of first appearance, its weights summed; 0 when nothing weighs. */
  static getRateListInlottery(): BookRateRow[] {
    const sums = new Map<number, number>();
    let total = 0;
    for (const e of ObjectUtils.toArray<{ quality: number; pro: number }>(BookData.drawRow().weight)) {
      // Several entries can share a quality, so weights are added up per quality before they
      // become percentages.
      const q = Number(e?.quality);
      const pro = Number(e?.pro) || 0;
      sums.set(q, (sums.get(q) ?? 0) + pro);
      total += pro;
    }
    // Weights 30 and 10 for quality 3 and 60 for quality 4 total 100, which gives "40.00%" and
    // "60.00%". A total of 0 gives "0.00%" instead of dividing by zero.
    return [...sums].map(([quality, sum]) => ({ quality, rate: (total > 0 ? (sum / total) * 100 : 0).toFixed(2) + "%" }));
  }

  click_btn_close(): void {
    this.widget?.remove();
  }
}
