/*
 * Shows what resetting a manual costs and what it gives back, then sends the reset when the button
 * is pressed. Price and returned share come from the global parameters, the refund list from
 * BookData for this manual. All of it is read once in onStart, so bookId must be set by then.
 */
import { L, P, type GameNode, type Prefab, type ZutsButton, type ZutsLabel } from "#zuts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { NumberUtils } from "../../../core/utils/NumberUtils.ts";
import type { BtnClose } from "../../../core/view/BtnClose.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import { BookData } from "../../../data/BookData.ts";
import type { ThingCost } from "../../Common/Component/ThingCost.ts";
import "../../Common/Component/index.ts";

export class BookResetView extends BaseView {
  declare ThingGridItem: Prefab;
  declare btn_reset: ZutsButton;
  declare go_layout: GameNode;
  declare jb_btn_close: BtnClose;
  declare jb_cost: ThingCost;
  declare txt_reset: ZutsLabel;
  declare txt_tips: ZutsLabel;
  declare txt_title: ZutsLabel;

  bookId = 0;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    this.txt_title.primitive = L("重置");
    this.txt_reset.primitive = L("重置");
    this.txt_tips.primitive = L("重置将返回{0}升级材料", NumberUtils.tranValue(Number(P.bookResetBack) || 0, 2));
    // The parameter is a pair of item id and amount: [5, 200] means 200 of item 5. If it is not an
    // array, both fall back to 0.
    const [costId, costNum] = (Array.isArray(P.bookResetCost) ? P.bookResetCost : []).map(Number);
    this.jb_cost.setData({ propId: costId || 0, num: costNum || 0 });
    refreshList(this.go_layout, BookData.getInst().GetResetRward(this.bookId), { prefab: this.ThingGridItem })
      .catch((err) => LogUtils.logError("BookReset.list", err));
  }

  click_btn_reset(): void {
    void BookData.getInst().Refresh(this.bookId);
  }
}
