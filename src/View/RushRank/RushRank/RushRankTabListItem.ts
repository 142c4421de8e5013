/*
 * Draws one board row, with `rushScoreText` turning the score into a chapter label or a shortened
 * number. Which of the two applies depends on the activity name, which this row expects in
 * `specialParam`.
 */
import { publishComponent, type ZutsLabel } from "#zuts";
import type { ZuSprite } from "../../../core/components/ZuSprite.ts";
import { RefreshListItem } from "../../../core/list/index.ts";
import { UIUtils } from "../../../core/utils/UIUtils.ts";
import type { RankRow } from "../../../data/RankData.ts";
import type { UserAvatar } from "../../User/User/UserAvatar.ts";
import type { UserTitle } from "../../User/User/UserTitle.ts";
import { rushScoreText } from "./rushScoreText.ts";

/** A board row: rank, avatar, title, name and score. */
export class RushRankTabListItem extends RefreshListItem<RankRow> {
  declare img_rank: ZuSprite;
  declare img_rank_bg: ZuSprite;
  declare txt_rank: ZutsLabel;
  declare jb_user_avatar: UserAvatar;
  declare jb_user_title: UserTitle;
  declare txt_name: ZutsLabel;
  declare txt_score: ZutsLabel;

  override onDataUpdate(row: RankRow): void {
    if (!row) return;
    UIUtils.setRank(String(row.rank), this.img_rank, this.img_rank_bg, this.txt_rank);
    // Avatar and title may be absent from the prefab; the rank, name and score are drawn all the
    // same.
    this.jb_user_avatar?.setData(row);
    this.jb_user_title?.setData(row.title);
    // A row without a user name clears the label and does not keep an earlier name.
    this.txt_name.primitive = row.userName ?? "";
    this.txt_score.primitive = rushScoreText(String(this.specialParam ?? ""), row.score);
  }
}
publishComponent("RushRankTabListItem", RushRankTabListItem);
