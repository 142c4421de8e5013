import { Component, L, publishComponent, type GameNode, type Prefab, type ZutsLabel } from "#zuts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { RankData, type RankRow } from "../../../data/RankData.ts";
import { RushRankData } from "../../../data/RushRankData.ts";
import type { RankTop } from "../../MainSide/Rank/RankTop.ts";
import "../../MainSide/Rank/RankTop.ts";
import "./RushRankTabListItem.ts";
import { rushScoreText } from "./rushScoreText.ts";

export { rushScoreText };

/** A race's board: the podium, the top 50 and the player's own place. */
export class RushRankTabList extends Component {
  declare txt_title: ZutsLabel;
  declare jb_rank_top: RankTop;
  declare go_list: GameNode;
  declare go_empty: GameNode;
  declare txt_my_rank: ZutsLabel;
  declare txt_my_score: ZutsLabel;
  declare prefabItem: Prefab;

  override onStart(): void {
    super.onStart();
    void this.load().catch((err) => LogUtils.logError("RushRankTabList", err));
  }

  private async load(): Promise<void> {
    const row = await RushRankData.getInst().getAcRushRankConfig();
    if (!this.isValid() || !row) return;
    const name = row.activityName;
    this.txt_title.primitive = L(String(row.title ?? ""));
    const key = RushRankData.boardKey(name);
    const board = await RankData.getInst().proxyCommonRankList(key, 50);
    if (!this.isValid()) return;
    const list: RankRow[] = Array.isArray(board?.l) ? board.l : [];
    const score = (r: RankRow) => rushScoreText(name, r.score);
    this.jb_rank_top?.setData(list, score);
    this.go_empty.active = list.length === 0;
    await refreshList(this.go_list, list, { prefab: this.prefabItem, specialParam: name, notOptimizeNode: true, extension: { noAnim: true } });
    const self = await RankData.getInst().proxyCommonSelfRankInfo(key);
    if (!this.isValid()) return;
    const mine = Array.isArray(self?.l) ? self.l[0] : undefined;
    if (!mine) return;
    if (!Number(mine.rank)) {
      this.txt_my_rank.primitive = L("未上榜");
      return;
    }
    this.txt_my_rank.primitive = String(mine.rank);
    this.txt_my_score.primitive = rushScoreText(name, mine.score);
  }
}
publishComponent("RushRankTabList", RushRankTabList);
