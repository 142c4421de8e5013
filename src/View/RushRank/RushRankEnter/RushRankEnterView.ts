/*
 * Lists the races and redraws the list on activity changes. The first draw and each later one go
 * through `render`, which asks `RushRankData` for the list anew and keeps no copy in the view.
 */
import { type GameNode, type Prefab, type ZutsButton } from "#zuts";
import { ModType } from "../../../core/const/ModType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import { RushRankData, type RushRankConfigRow } from "../../../data/RushRankData.ts";
import "./RushRankItem.ts";

/** The race list ("冲 榜"): one card per race whose window is open and whose feature is unlocked. */
export class RushRankEnterView extends BaseView {
  declare sr_list: GameNode;
  declare go_empty: GameNode;
  declare btn_close: ZutsButton;
  declare prefabItem: Prefab;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    this.onChange(ModType.ACTIVITY, () => this.render());
    this.render();
  }

  render(): void {
    // Also called from the change handler, so it checks that the view still exists before touching
    // nodes.
    if (!this.isValid()) return;
    const list = RushRankData.getInst().getRankList();
    this.go_empty.active = list.length === 0;
    // Cards are laid out at a fixed height of 220, whatever their content.
    refreshList<RushRankConfigRow>(this.sr_list, list, { prefab: this.prefabItem, calcItemHeight: () => 220, extension: { noAnim: true } })
      .catch((err) => LogUtils.logError("RushRankEnter.sr_list", err));
  }

  click_btn_close(): void { this.widget?.remove(); }
}
