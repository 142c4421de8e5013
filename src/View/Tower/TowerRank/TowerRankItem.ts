/*
 * Defines a row of the tower board and the list cell that draws it. The cell holds no state: each
 * data update passes the place, avatar and title to shared helpers and components and sets the
 * name and floor itself.
 */
import { publishComponent, type ZutsSprite } from "#zuts";
import type { ZuLabel } from "../../../core/components/ZuLabel.ts";
import { RefreshListItem } from "../../../core/list/RefreshListItem.ts";
import { UIUtils } from "../../../core/utils/UIUtils.ts";
import type { UserAvatar } from "../../User/User/UserAvatar.ts";
import type { UserTitle } from "../../User/User/UserTitle.ts";
import "../../User/User/UserAvatar.ts";
import "../../User/User/UserTitle.ts";

/** A row of the ranking service's board. */
export interface TowerRankRow {
  rank?: number;
  /**
   * A tower id rather than a point total; the cell turns it into floor text.
   */
  score?: number;
  uId?: number;
  userName?: string;
  head?: number;
  headFrame?: number;
  title?: number;
  /**
   * Lets a row carry further fields without a type error; they read as unknown and need a check
   * before use.
   */
  [field: string]: unknown;
}

/** A board row: place, head, title, name and the floor reached. */
export class TowerRankItem extends RefreshListItem<TowerRankRow> {
  declare img_rank: ZutsSprite;
  declare img_rank_bg: ZutsSprite;
  declare jb_user_avatar: UserAvatar;
  declare jb_user_title: UserTitle;
  declare txt_name: ZuLabel;
  declare txt_rank: ZuLabel;
  declare txt_score: ZuLabel;

  override onDataUpdate(row: TowerRankRow): void {
    if (!row) return;
    // One helper gets both pictures and the label, so how a place is displayed is decided there
    // and not in this cell.
    UIUtils.setRank(row.rank, this.img_rank, this.img_rank_bg, this.txt_rank);
    this.jb_user_avatar.setData({ uId: row.uId, head: row.head, headFrame: row.headFrame });
    this.jb_user_title.setData(row.title);
    // A row without a name shows an empty label, not the text "undefined".
    this.txt_name.primitive = String(row.userName ?? "");
    this.txt_score.primitive = UIUtils.getTower(Number(row.score ?? 0));
  }
}
publishComponent("TowerRankItem", TowerRankItem);
