/*
 * Draws one guild member in the appointment window and offers the one action that fits. The
 * position in question is not part of the member's record; it arrives as the list's specialParam
 * and is compared with the member's role. Both buttons end in the same GuildData call and differ
 * only in the role they assign.
 */
import { publishComponent } from "#zuts";
import type { ZuButton } from "../../../core/components/ZuButton.ts";
import type { ZuLabel } from "../../../core/components/ZuLabel.ts";
import { RefreshListItem } from "../../../core/list/RefreshListItem.ts";
import { GuildData, GuildPosType, type PbGuildMemberItem } from "../../../data/GuildData.ts";
import type { UserAvatar } from "../../User/User/UserAvatar.ts";
import "../../User/User/UserAvatar.ts";

/** A member of the appointment list: recall from the position, or appoint to it. */
export class GuildOpCommisionItem extends RefreshListItem<PbGuildMemberItem> {
  declare txt_name: ZuLabel;
  declare txt_lv: ZuLabel;
  declare txt_pos: ZuLabel;
  declare txt_fp: ZuLabel;
  declare jb_avatar: UserAvatar;
  declare btn_recall: ZuButton;
  declare btn_appoint: ZuButton;

  /**
   * GuildOpCommisionView passes the position's id here; without a parameter this is 0.
   */
  get position(): number { return Number(this.specialParam ?? 0); }

  override onDataUpdate(m: PbGuildMemberItem): void {
    // bound after the draw: what a draw binds ends with the next draw
    queueMicrotask(() => { if (this.isValid()) this.registerUIEvent(); });
    if (!m) return;
    this.txt_name.primitive = String(m.uInfo?.name ?? "");
    this.txt_lv.primitive = `Lv.${Number(m.uInfo?.lv ?? 0)}`;
    this.txt_pos.primitive = GuildData.getInst().getRoleName(Number(m.role));
    this.txt_fp.primitive = String(Number(m.uInfo?.fp ?? 0));
    this.jb_avatar.setData(m.uInfo ?? null);
    // For position 3, a member of role 3 gets the recall button and a member of any other role
    // gets appoint.
    const holds = Number(m.role) === this.position;
    this.btn_recall.active = holds;
    this.btn_appoint.active = !holds;
  }

  /**
   * There is no separate request for a recall: the member is assigned the MASSES role.
   */
  click_btn_recall(): void { if (this.data) void GuildData.getInst().proxyGuildAssign(Number(this.data.uId), GuildPosType.MASSES); }
  click_btn_appoint(): void { if (this.data) void GuildData.getInst().proxyGuildAssign(Number(this.data.uId), this.position); }
}
publishComponent("GuildOpCommisionItem", GuildOpCommisionItem);
