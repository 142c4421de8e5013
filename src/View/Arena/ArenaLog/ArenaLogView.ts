/*
 * Shows the player's ticket count and the list of defence records. The top bar and ticket are set
 * up at start without waiting, while `load` fetches the records and then fills the list or shows
 * the empty notice.
 */
import type { GameNode, Prefab } from "#zuts";
import { P } from "#zuts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { PropsUtils } from "../../../core/utils/PropsUtils.ts";
import { UIUtils } from "../../../core/utils/UIUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import type { BtnClose } from "../../../core/view/BtnClose.ts";
import { ArenaData, type PbSportsLogItem } from "../../../data/ArenaData.ts";
import type { ThingShow } from "../../Common/Component/ThingShow.ts";
// the prefab's scripts
import "../../../core/view/BtnClose.ts";
import "../../Common/Component/ThingShow.ts";
import "../../User/User/UserAvatar.ts";
import "./ArenaLogItem.ts";
import { PrivilegeData } from "../../../data/PrivilegeData.ts";

/** The defence log, fetched once per opening. */
export class ArenaLogView extends BaseView {
  declare go_empty: GameNode;
  declare go_top: GameNode;
  declare jb_btn_close: BtnClose;
  declare jb_ticket: ThingShow;
  declare prefabItem: Prefab;
  declare sr_log: GameNode;

  override onStart(): void {
    super.onStart();
    UIUtils.setTopPos(this.go_top, 0, 80);
    // The ticket's item comes from the parameter table, its upper limit from the player's
    // privileges.
    this.jb_ticket?.setData({ propId: Number(P.rivalCostItem), max: PrivilegeData.getInst().getRivalLimitMax() });
    void this.load();
  }

  async load(): Promise<void> {
    const reply = await ArenaData.getInst().proxyGetLogList();
    // The view can be closed during the request, and a request may yield no reply; either way the
    // nodes are left untouched.
    if (!this.isValid() || !reply) return;
    // Decided only once a reply is in, so a slow or missing reply is not presented as an empty
    // log.
    this.go_empty.active = reply.l.length === 0;
    refreshList<PbSportsLogItem>(this.sr_log, reply.l, { prefab: this.prefabItem, calcItemHeight: () => 160, extension: { noAnim: true } })
      .catch((err) => LogUtils.logError("ArenaLog.list", err));
  }
}
