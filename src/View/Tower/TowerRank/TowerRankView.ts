/*
 * Loads the tower board and the player's own place and shows both. The two requests are sent
 * together and don't wait for each other, so either reply may come first and a failure of one
 * leaves the other's part working. Each reply checks that the view is still open before touching
 * it.
 */
import { L, type GameNode, type Prefab } from "#zuts";
import type { ZuButton } from "../../../core/components/ZuButton.ts";
import type { ZuLabel } from "../../../core/components/ZuLabel.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { UIUtils } from "../../../core/utils/UIUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import type { BtnClose } from "../../../core/view/BtnClose.ts";
import { RankData } from "../../../data/RankData.ts";
import { showDescView } from "../../Form/PopupDesc/showDescView.ts";
import type { RankTop } from "../../MainSide/Rank/RankTop.ts";
import "../../../core/view/BtnClose.ts";
import "../../MainSide/Rank/RankTop.ts";
import "./TowerRankItem.ts";
import type { TowerRankRow } from "./TowerRankItem.ts";

const BOARD = "tower";
const ROWS = 50;

/**
 * The view behind the tower board: the list with its top places, plus the player's own line.
 */
export class TowerRankView extends BaseView {
  declare btn_help: ZuButton;
  declare go_empty: GameNode;
  declare jb_btn_close: BtnClose;
  declare jb_rank_top: RankTop;
  declare prefabItem: Prefab;
  declare sr_rank: GameNode;
  declare txt_category: ZuLabel;
  declare txt_rank: ZuLabel;
  declare txt_score: ZuLabel;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    // Hidden until the reply arrives, so the empty notice doesn't show while the board is loading.
    this.go_empty.active = false;
    const rank = RankData.getInst();
    rank.proxyCommonRankList(BOARD, ROWS).then((reply) => {
      if (!this.isValid()) return;
      // A reply without a list counts as an empty board and brings up the notice.
      const rows = ((reply?.l ?? []) as TowerRankRow[]);
      this.go_empty.active = rows.length === 0;
      // Every row gets the same fixed height of 120, whatever it contains.
      refreshList<TowerRankRow>(this.sr_rank, rows, { prefab: this.prefabItem, calcItemHeight: () => 120, extension: { noAnim: true } })
        .catch((err) => LogUtils.logError("TowerRank.sr_rank", err));
      // The top places take the same rows, with a formatter that turns a score into floor text
      // just as the list cells do.
      this.jb_rank_top.setData(rows as never, (row) => UIUtils.getTower(Number((row as TowerRankRow).score ?? 0)));
    }, (err) => LogUtils.logError("TowerRank.board", err));
    rank.proxyCommonSelfRankInfo(BOARD).then((reply) => {
      if (!this.isValid()) return;
      const own = reply?.l?.[0];
      if (!own) return;
      // A rank of 0 or none means the player is not on the board; the score label is then left as
      // it was.
      if (!Number(own.rank)) {
        this.txt_rank.primitive = L("未上榜");
        return;
      }
      this.txt_rank.primitive = String(own.rank);
      this.txt_score.primitive = UIUtils.getTower(Number(own.score ?? 0));
    }, (err) => LogUtils.logError("TowerRank.self", err));
  }

  click_btn_help(): void { showDescView(L("铜人阵排行榜说明")); }
}
