import { type GameNode, type Prefab, type ZutsButton } from "#zuts";
import { ModType } from "../../../core/const/ModType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import { RushRankData } from "../../../data/RushRankData.ts";
import "./RushRankItem.ts";

/** The running rush-rank races. */
export class RushRankEnterView extends BaseView {
  declare go_list: GameNode;
  declare go_empty: GameNode;
  declare btn_close: ZutsButton;
  declare prefabItem: Prefab;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    this.onChange(ModType.ACTIVITY, () => this.render());
    RushRankData.getInst().getConfig().then(() => this.render()).catch((err) => LogUtils.logError("RushRankEnter", err));
  }

  render(): void {
    if (!this.isValid()) return;
    const rows = RushRankData.getInst().getRankList();
    this.go_empty.active = rows.length === 0;
    refreshList(this.go_list, rows, { prefab: this.prefabItem, notOptimizeNode: true, extension: { noAnim: true } })
      .catch((err) => LogUtils.logError("RushRankEnter.go_list", err));
  }

  click_btn_close(): void { this.widget?.remove(); }
}
