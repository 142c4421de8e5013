/*
 * Loads a ranking once when the view starts and fills the podium, the list and the player's own
 * line. The rows come from one request and the player's own rank from a second one through the
 * widget, sent without waiting for the list to finish building. The view can be removed during
 * either wait, so validity is checked after both before nodes are touched.
 */
import { L, type GameNode, type Prefab, type ZutsLabel } from "#zuts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { formatDigital } from "../../../core/utils/formatDigital.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import type { BtnClose } from "../../../core/view/BtnClose.ts";
import { BeastData } from "../../../data/BeastData.ts";
import { RankData, type RankRow } from "../../../data/RankData.ts";
import type { RankTop } from "../../MainSide/Rank/RankTop.ts";
import type { BeastRank } from "./BeastRank.ts";
// the prefab's scripts
import "../../../core/view/BtnClose.ts";
import "../../MainSide/Rank/RankTop.ts";
import "../../User/User/UserAvatar.ts";
import "../../User/User/UserImage.ts";
import "../../User/User/UserTitle.ts";
import "./BeastRankItem.ts";

/** The day's damage board: podium, rows and the own line. */
export class BeastRankView extends BaseView {
  declare go_empty: GameNode;
  declare jb_btn_close: BtnClose;
  declare jb_rank_top: RankTop;
  declare prefabItem: Prefab;
  declare sr_rank: GameNode;
  declare txt_rank: ZutsLabel;
  declare txt_score: ZutsLabel;

  override onStart(): void {
    super.onStart();
    void this.load();
  }

  async load(): Promise<void> {
    const reply = await RankData.getInst().proxyCommonRankList(BeastData.rankKey(), 50);
    if (!this.isValid()) return;
    // A missing reply counts as an empty board: go_empty shows and the list gets no rows.
    const rows: RankRow[] = reply?.l ?? [];
    this.jb_rank_top?.setData(rows, (row) => formatDigital(row.score));
    this.go_empty.active = rows.length === 0;
    refreshList<RankRow>(this.sr_rank, rows, { prefab: this.prefabItem, calcItemHeight: () => 110, extension: { noAnim: true } })
      .catch((err) => LogUtils.logError("BeastRank.list", err));
    const me = await (this.widget as BeastRank | null)?.proxyRankMe();
    if (!this.isValid() || !me) return;
    // Rank 0 marks a player without a place, so a text replaces the number and the method ends
    // before the score.
    if (me.rank === 0) {
      this.txt_rank.primitive = L("未上榜");
      return;
    }
    this.txt_rank.primitive = String(me.rank);
    this.txt_score.primitive = formatDigital(me.score);
  }
}
