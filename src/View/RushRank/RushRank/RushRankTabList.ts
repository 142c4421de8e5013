/*
 * Fills the board tab of the current race in one pass: `load` reads the race config, fetches the
 * board, then the player's own entry. The podium and the list share the same rows. One `score`
 * function formats both; the list hands it to its rows through `specialParam`.
 */
import { Component, L, publishComponent, type GameNode, type Prefab, type ZutsLabel, type ZutsSprite } from "#zuts";
import { refreshList, RefreshListItem } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { UIUtils } from "../../../core/utils/UIUtils.ts";
import { RankData, type RankRow } from "../../../data/RankData.ts";
import { RushRankData } from "../../../data/RushRankData.ts";
import type { RankTop } from "../../MainSide/Rank/RankTop.ts";
import type { UserAvatar } from "../../User/User/UserAvatar.ts";
import type { UserTitle } from "../../User/User/UserTitle.ts";
import "../../MainSide/Rank/RankTop.ts";
import "../../User/User/UserAvatar.ts";
import "../../User/User/UserTitle.ts";

/**
 * Number of places requested for the board.
 */
const TOP = 50;

/** The board tab: the podium, the top 50 and the player's own place. */
export class RushRankTabList extends Component {
  declare txt_title: ZutsLabel;
  declare jb_rank_top: RankTop;
  declare sr_list: GameNode;
  declare go_empty: GameNode;
  declare txt_rank: ZutsLabel;
  declare txt_score: ZutsLabel;
  declare prefabItem: Prefab;

  override onStart(): void {
    super.onStart();
    // Kept hidden while loading, so the empty notice appears only once the board is known to have
    // no rows.
    this.go_empty.active = false;
    void this.load();
  }

  /** Config, then the board, then the own place; a tab removed meanwhile stops without touching its nodes. */
  async load(): Promise<void> {
    const data = RushRankData.getInst();
    const row = await data.getAcRushRankConfig();
    if (!this.isValid()) return;
    // Kept in a local, so the board key and the score texts of this pass stay with one race even
    // if `type` changes during the later waits.
    const name = data.type;
    this.txt_title.primitive = L(String(row?.title ?? ""));
    const key = RushRankData.boardKey(name);
    const score = (r: RankRow) => RushRankData.scoreText(name, r.score);
    const board = await RankData.getInst().proxyCommonRankList(key, TOP);
    if (!this.isValid()) return;
    // A missing answer counts as an empty board.
    const list = (board?.l ?? []) as RankRow[];
    this.jb_rank_top.setData(list, score);
    this.go_empty.active = list.length === 0;
    refreshList<RankRow>(this.sr_list, list, { prefab: this.prefabItem, specialParam: score, calcItemHeight: () => 120, extension: { noAnim: true } })
      .catch((err) => LogUtils.logError("RushRankTabList.sr_list", err));
    // Asked for after the board has been drawn, so waiting for the own place does not hold back
    // the list.
    const self = await RankData.getInst().proxyCommonSelfRankInfo(key);
    if (!this.isValid()) return;
    const own = self?.l?.[0];
    if (!own) return;
    // A rank of 0, or one that is missing or not a number, means no place on the board; the score
    // label is then left untouched.
    if (!Number(own.rank)) {
      this.txt_rank.primitive = L("未上榜");
      return;
    }
    this.txt_rank.primitive = String(own.rank);
    this.txt_score.primitive = RushRankData.scoreText(name, own.score);
  }
}
publishComponent("RushRankTabList", RushRankTabList);

/** A board row: place, head, title, name and score. */
export class RushRankTabListItem extends RefreshListItem<RankRow> {
  declare img_rank: ZutsSprite;
  declare img_rank_bg: ZutsSprite;
  declare txt_rank: ZutsLabel;
  declare jb_user_avatar: UserAvatar;
  declare jb_user_title: UserTitle;
  declare txt_name: ZutsLabel;
  declare txt_score: ZutsLabel;

  override onDataUpdate(row: RankRow, _index: number, score?: unknown): void {
    if (!row) return;
    UIUtils.setRank(row.rank, this.img_rank, this.img_rank_bg, this.txt_rank as never);
    this.jb_user_avatar.setData(row as never);
    this.jb_user_title.setData(row.title);
    this.txt_name.primitive = String(row.userName ?? "");
    // `score` is the formatter passed by `load`. If the argument is not a function, the row shows
    // its raw score.
    this.txt_score.primitive = typeof score === "function" ? String(score(row)) : String(row.score ?? "");
  }
}
publishComponent("RushRankTabListItem", RushRankTabListItem);
