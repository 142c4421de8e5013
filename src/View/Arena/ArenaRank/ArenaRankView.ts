/*
 * Shows the season countdown, the player's own line and the top of the season board. The first two
 * are drawn at start from local data, while `load` requests the rows and fills the list when they
 * arrive.
 */
import { C, type GameNode, type Prefab, type ZutsLabel } from "#zuts";
import { ModType } from "../../../core/const/ModType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { TimeUtils } from "../../../core/utils/TimeUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import type { BtnClose } from "../../../core/view/BtnClose.ts";
import { ArenaData } from "../../../data/ArenaData.ts";
import type { RankRow } from "../../../data/RankData.ts";
import type { ArenaRankMe } from "./ArenaRankMe.ts";
// the prefab's scripts
import "../../../core/view/BtnClose.ts";
import "../../User/User/UserAvatar.ts";
import "../../User/User/UserTitle.ts";
import "../../User/User/UserVip.ts";
import "./ArenaRankItem.ts";
import "./ArenaRankMe.ts";

/** The season board: fifty rows, the season countdown and the own line. */
export class ArenaRankView extends BaseView {
  declare jb_btn_close: BtnClose;
  declare jb_me: ArenaRankMe;
  declare prefabItem: Prefab;
  declare sr_rank: GameNode;
  declare txt_end: ZutsLabel;

  override onStart(): void {
    super.onStart();
    // The end time is read again on each tick, so a changed season end shows up without reopening;
    // with no arena data it counts as 0.
    this.tick(() => { this.txt_end.primitive = TimeUtils.getLastDHMS(C[ModType.SPORTS]?.sportsEndTime ?? 0); });
    this.jb_me?.render();
    void this.load();
  }

  async load(): Promise<void> {
    const reply = await ArenaData.getInst().proxyRankList(50);
    // Skips drawing when the view was closed during the request or no reply came. A reply without
    // rows still refreshes the list, as an empty one.
    if (!this.isValid() || !reply) return;
    refreshList<RankRow>(this.sr_rank, reply.l ?? [], { prefab: this.prefabItem, calcItemHeight: () => 110, extension: { noAnim: true } })
      .catch((err) => LogUtils.logError("ArenaRank.list", err));
  }
}
