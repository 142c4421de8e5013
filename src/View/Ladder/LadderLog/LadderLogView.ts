/*
 * Loads the log once at start and fills the list from it. The limit text needs no reply and is set
 * first; load then waits for the entries before it sets the empty marker and refreshes the list.
 */
import { L, P, type GameNode, type Prefab, type ZutsLabel } from "#zuts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import type { BtnClose } from "../../../core/view/BtnClose.ts";
import { LadderData, type PbTallLogItem } from "../../../data/LadderData.ts";
// the prefab's scripts
import "../../../core/view/BtnClose.ts";
import "../../User/User/UserAvatar.ts";
import "./LadderLogItem.ts";

/** The hero board's log of challenges and defences. */
export class LadderLogView extends BaseView {
  declare go_empty: GameNode;
  declare jb_btn_close: BtnClose;
  declare prefabItem: Prefab;
  declare sr_log: GameNode;
  declare txt_limit: ZutsLabel;

  override onStart(): void {
    super.onStart();
    this.txt_limit.primitive = L("最多保留 {0} 条日志", Number(P.bcTallLogLimitList ?? 0));
    void this.load();
  }

  async load(): Promise<void> {
    const l = await LadderData.getInst().proxyLogs();
    // The window may close while the request runs, and its nodes are left alone then.
    if (!this.isValid()) return;
    this.go_empty.active = l.length === 0;
    // An empty log is passed on as well, beside the empty marker. The refresh is not awaited, so
    // it needs its own catch.
    refreshList<PbTallLogItem>(this.sr_log, l, { prefab: this.prefabItem, calcItemHeight: () => 150, extension: { noAnim: true } })
      .catch((err) => LogUtils.logError("LadderLog.list", err));
  }
}
