/*
 * Shows the camp's reports in a popup. The list is asked for once, at start, and drawn when the
 * reply comes, or replaced by a notice when it is empty; later changes do not reload it.
 */
import { E, L, type GameNode, type Prefab } from "#zuts";
import type { ZuLabel } from "../../../core/components/ZuLabel.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import type { BtnClose } from "../../../core/view/BtnClose.ts";
import { EscortData, type PbHomeReport } from "../../../data/EscortData.ts";
import "../../../core/view/BtnClose.ts";
import "./EscortLogItem.ts";

export class EscortLogView extends BaseView {
  declare go_empty: GameNode;
  declare go_layout: GameNode;
  declare jb_btn_close: BtnClose;
  declare prefabItem: Prefab;
  declare txt_title: ZuLabel;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    this.txt_title.primitive = L("日志");
    // Hidden until the reply, so the empty notice does not show while the list is still loading.
    this.go_empty.active = false;
    // a camp loaded to be shown (animated) closes the popup; the reloads of the shown camp after
    // an action or a pushed Home change do not
    this.on(E.escort.change_escort, (anim: boolean) => { if (anim) this.widget?.remove(); });
    void EscortData.getInst().GetLog().then((list) => {
      // The popup may have been closed before the reply came.
      if (!this.isValid()) return;
      this.go_empty.active = list.length === 0;
      // Each row is given the same height of 120, whatever its text.
      refreshList<PbHomeReport>(this.go_layout, list, { prefab: this.prefabItem, calcItemHeight: () => 120, extension: { noAnim: true } })
        .catch((err) => LogUtils.logError("EscortLog.go_layout", err));
    });
  }
}
