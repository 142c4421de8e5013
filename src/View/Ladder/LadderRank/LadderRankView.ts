/*
 * Requests the ranking once at start and spreads the one reply over the own place, the podium and
 * the list. All drawing sits in load after the wait, so until the reply arrives the nodes keep the
 * look the prefab gave them.
 */
import type { GameNode, Prefab, ZutsLabel } from "#zuts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import type { BtnClose } from "../../../core/view/BtnClose.ts";
import { LadderData } from "../../../data/LadderData.ts";
import type { RankRow } from "../../../data/RankData.ts";
import type { RankTop } from "../../MainSide/Rank/RankTop.ts";
// the prefab's scripts
import "../../../core/view/BtnClose.ts";
import "../../MainSide/Rank/RankTop.ts";
import "../../User/User/UserAvatar.ts";
import "../../User/User/UserImage.ts";
import "../../User/User/UserTitle.ts";
import "./LadderRankItem.ts";

/** The board's first fifty places with the podium and the own place. */
export class LadderRankView extends BaseView {
  declare go_empty: GameNode;
  declare jb_btn_close: BtnClose;
  declare jb_rank_top: RankTop;
  declare prefabItem: Prefab;
  declare sr_rank: GameNode;
  declare txt_rank: ZutsLabel;

  override onStart(): void {
    super.onStart();
    void this.load();
  }

  async load(): Promise<void> {
    const reply = await LadderData.getInst().proxyRankList();
    // If the window closed meanwhile or no reply came, nothing is drawn, and the empty marker is
    // not switched either.
    if (!this.isValid() || !reply) return;
    const rows = (reply.l ?? []) as RankRow[];
    // A missing own entry or rank turns into NaN and then 0, so the label shows 0.
    this.txt_rank.primitive = String(Number(reply.self?.rank) || 0);
    // The podium gets the complete rows and so does the list below; the top places are not cut out
    // here. The callback returns an empty text whatever it is given.
    this.jb_rank_top?.setData(rows, () => "");
    this.go_empty.active = rows.length === 0;
    refreshList<RankRow>(this.sr_rank, rows, { prefab: this.prefabItem, calcItemHeight: () => 110, extension: { noAnim: true } })
      .catch((err) => LogUtils.logError("LadderRank.list", err));
  }
}
