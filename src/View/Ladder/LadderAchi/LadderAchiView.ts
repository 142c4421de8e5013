/*
 * Fills the achievement list once the ladder data is prepared. At start the view waits for
 * LadderData, then hands the rows, a fixed cell height of 150 and the row to open on to
 * refreshList.
 */
import type { GameNode, Prefab } from "#zuts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import type { BtnClose } from "../../../core/view/BtnClose.ts";
import { LadderData, type LadderAchieveRow } from "../../../data/LadderData.ts";
// the prefab's scripts
import "../../../core/view/BtnClose.ts";
import "../../Common/Component/ThingItem.ts";
import "./LadderAchiItem.ts";

/** The achievement awards, opened on the row the locate rule picks. */
export class LadderAchiView extends BaseView {
  declare jb_btn_close: BtnClose;
  declare prefabItem: Prefab;
  declare sr_achi: GameNode;

  override onStart(): void {
    super.onStart();
    const data = LadderData.getInst();
    data.prepare().then(() => {
      // The view may have closed while prepare was pending, in which case its nodes must not be
      // touched.
      if (!this.isValid()) return;
      const rows = LadderData.achieveRows();
      // Returning the promise lets a failed refresh reach the catch below, together with a failed
      // prepare.
      return refreshList<LadderAchieveRow>(this.sr_achi, rows, {
        prefab: this.prefabItem, specialParam: rows.length, calcItemHeight: () => 150, locate: { idx: data.locateIndex() },
      });
    }).catch((err) => LogUtils.logError("LadderAchi.list", err));
  }
}
