/*
 * Paints one ranking row by spreading it over the avatar, the name, the title and the place. It
 * keeps nothing of its own, and the place is drawn by the shared UIUtils.setRank.
 */
import { publishComponent, type ZutsLabel } from "#zuts";
import type { ZuSprite } from "../../../core/components/ZuSprite.ts";
import { RefreshListItem } from "../../../core/list/RefreshListItem.ts";
import { UIUtils } from "../../../core/utils/UIUtils.ts";
import type { RankRow } from "../../../data/RankData.ts";
import type { UserAvatar } from "../../User/User/UserAvatar.ts";
import type { UserTitle } from "../../User/User/UserTitle.ts";

/** A row of the hero board's ranking. */
export class LadderRankItem extends RefreshListItem<RankRow> {
  declare img_rank: ZuSprite;
  declare img_rank_bg: ZuSprite;
  declare jb_user_avatar: UserAvatar;
  declare jb_user_title: UserTitle;
  declare txt_name: ZutsLabel;
  declare txt_rank: ZutsLabel;

  override onDataUpdate(row: RankRow): void {
    if (!row) return;
    this.jb_user_avatar?.setData(row);
    this.txt_name.primitive = row.userName ?? "";
    this.jb_user_title?.setData(row.title);
    // The place comes from the row's own rank, not from its index in the list, so the shown number
    // follows the data even if the list starts elsewhere.
    UIUtils.setRank(String(row.rank), this.img_rank, this.img_rank_bg, this.txt_rank);
  }
}
publishComponent("LadderRankItem", LadderRankItem);
