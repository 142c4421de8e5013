/*
 * Fills the appointment window for one position: its name, how many hold it, and the members who
 * can be appointed or recalled. The base class stores the row and calls render at start and after
 * changes of the members.
 */
import type { ZuLabel } from "../../../core/components/ZuLabel.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { GuildData, GuildPosType, type PbGuildMemberItem } from "../../../data/GuildData.ts";
import { GuildMemberListView } from "../GuildOpDemise/GuildMemberListView.ts";
// the prefab's scripts
import "../../../core/view/BtnClose.ts";
import "./GuildOpCommisionItem.ts";

/** Every member but the leader, with appoint or recall for one position. */
export class GuildOpCommisionView extends GuildMemberListView {
  declare txt_pos: ZuLabel;
  declare txt_num: ZuLabel;
  render(): void {
    const row = this.row;
    if (!row) return;
    const id = Number(row.id);
    const data = GuildData.getInst();
    const members = GuildData.members();
    this.txt_pos.primitive = data.getRoleName(id);
    // Counted over the full member list, before the leader is filtered out.
    this.txt_num.primitive = `${members.filter((m) => Number(m.role) === id).length}/${Number(row.count ?? 0)}`;
    this.shown = data.sortMember(members.filter((m) => Number(m.role) !== GuildPosType.LEADER));
    // specialParam carries the position's id to the items, which choose their button by it.
    refreshList<PbGuildMemberItem>(this.sr_member, this.shown, { prefab: this.prefabItem, specialParam: id, calcItemHeight: () => 120, extension: { noAnim: true } })
      .catch((err) => LogUtils.logError("GuildOpCommision.sr_member", err));
  }
}
