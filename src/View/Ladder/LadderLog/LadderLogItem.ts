/*
 * Paints one log row from its record. Type and result switch two pairs of labels, then _side runs
 * once with the user's nodes and once with the target's, so both halves follow the same rules for
 * missing data.
 */
import { L, publishComponent, type ZutsLabel } from "#zuts";
import { RefreshListItem } from "../../../core/list/RefreshListItem.ts";
import type { PbTallLogItem, PbTallLogUserItem } from "../../../data/LadderData.ts";
import type { UserAvatar } from "../../User/User/UserAvatar.ts";

/** A log row: attack or defence, won or lost, and both sides with their places. */
export class LadderLogItem extends RefreshListItem<PbTallLogItem> {
  declare jb_avatar_me: UserAvatar;
  declare jb_avatar_other: UserAvatar;
  declare txt_attack: ZutsLabel;
  declare txt_defend: ZutsLabel;
  declare txt_lose: ZutsLabel;
  declare txt_lv_me: ZutsLabel;
  declare txt_lv_other: ZutsLabel;
  declare txt_name_me: ZutsLabel;
  declare txt_name_other: ZutsLabel;
  declare txt_rank_me: ZutsLabel;
  declare txt_rank_other: ZutsLabel;
  declare txt_win: ZutsLabel;

  override onDataUpdate(log: PbTallLogItem): void {
    if (!log) return;
    // Type 1 shows the attack label and type 2 the defence label; with another value both stay
    // hidden.
    this.txt_attack.node.active = Number(log.type) === 1;
    this.txt_defend.node.active = Number(log.type) === 2;
    this.txt_win.node.active = !!log.result;
    this.txt_lose.node.active = !log.result;
    this._side(log.userInfo, this.jb_avatar_me, this.txt_lv_me, this.txt_name_me, this.txt_rank_me);
    this._side(log.targetInfo, this.jb_avatar_other, this.txt_lv_other, this.txt_name_other, this.txt_rank_other);
  }

  private _side(u: PbTallLogUserItem | undefined, avatar: UserAvatar, lv: ZutsLabel, name: ZutsLabel, rank: ZutsLabel): void {
    // The record names the player's id uId, so the avatar gets a copy with id added and the record
    // itself stays unchanged. Without a player it gets null.
    avatar?.setData(u ? { ...u, id: u.uId } : null);
    // A missing level turns into NaN and then 0, so the label reads "Lv.0"; the place below falls
    // back the same way.
    lv.primitive = "Lv." + (Number(u?.lv) || 0);
    name.primitive = u?.name ?? "";
    rank.primitive = L("排名 ： {0}", Number(u?.rank) || 0);
  }
}
publishComponent("LadderLogItem", LadderLogItem);
