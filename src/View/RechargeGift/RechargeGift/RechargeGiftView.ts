/*
 * Fills the hub once on start: it waits for `prepare`, reads the sorted rows, toggles the empty
 * notice and hands the rows to the list.
 */
import { type GameNode, type Prefab, type ZutsButton } from "#zuts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import { RechargeGiftData } from "../../../data/RechargeGiftData.ts";
import "./RGAcItem.ts";

/** The recharge-gift hub: the open gift and recharge activities. */
export class RechargeGiftView extends BaseView {
  declare go_list: GameNode;
  declare go_empty: GameNode;
  declare btn_close: ZutsButton;
  declare prefabItem: Prefab;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    RechargeGiftData.getInst().prepare().then(() => {
      // The view may have been removed during the wait, and its nodes must not be touched then.
      if (!this.isValid()) return;
      const rows = RechargeGiftData.getInst().GetSortList();
      this.go_empty.active = rows.length === 0;
      // Returned so that the one `catch` below also logs a failure of the list.
      return refreshList(this.go_list, rows, { prefab: this.prefabItem, notOptimizeNode: true, extension: { noAnim: true } });
    }).catch((err) => LogUtils.logError("RechargeGift", err));
  }

  click_btn_close(): void { this.widget?.remove(); }
}
