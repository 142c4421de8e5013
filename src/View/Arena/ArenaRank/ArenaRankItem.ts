/*
 * Fills one row of the season board from its entry. Texts fall back to an empty string and numbers
 * to 0 when a field is missing, so a row that is drawn again keeps nothing of the entry before it.
 */
import { publishComponent, type ZutsLabel } from "#zuts";
import type { ZuSprite } from "../../../core/components/ZuSprite.ts";
import { RefreshListItem } from "../../../core/list/RefreshListItem.ts";
import { UIUtils } from "../../../core/utils/UIUtils.ts";
import type { RankRow } from "../../../data/RankData.ts";
import type { UserAvatar } from "../../User/User/UserAvatar.ts";
import type { UserTitle } from "../../User/User/UserTitle.ts";
import type { UserVip } from "../../User/User/UserVip.ts";

/** A row of the season board. */
export class ArenaRankItem extends RefreshListItem<RankRow> {
  declare img_rank: ZuSprite;
  declare img_rank_bg: ZuSprite;
  declare jb_user_avatar: UserAvatar;
  declare jb_user_title: UserTitle;
  declare jb_user_vip: UserVip;
  declare txt_guild: ZutsLabel;
  declare txt_lv: ZutsLabel;
  declare txt_name: ZutsLabel;
  declare txt_rank: ZutsLabel;
  declare txt_score: ZutsLabel;

  override onDataUpdate(row: RankRow): void {
    if (!row) return;
    this.txt_name.primitive = row.userName ?? "";
    this.txt_lv.primitive = "Lv." + (Number(row.lv) || 0);
    this.txt_guild.primitive = String(row.guildName ?? "");
    // The fraction is cut off, not rounded: 1234.9 reads "1234", and a missing or non-numeric
    // score reads "0".
    this.txt_score.primitive = String(Math.trunc(Number(row.score) || 0));
    this.jb_user_avatar?.setData(row);
    this.jb_user_title?.setData(row.title);
    this.jb_user_vip?.setData(row.vip);
    // The two sprites and the label go in together, leaving the choice between medal and number to
    // the helper.
    UIUtils.setRank(String(row.rank), this.img_rank, this.img_rank_bg, this.txt_rank);
  }
}
publishComponent("ArenaRankItem", ArenaRankItem);
