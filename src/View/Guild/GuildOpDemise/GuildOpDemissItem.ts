/*
 * Draws one member row of the leadership handover list and starts the handover from its button. A
 * data update fills the position, name, level and avatar, and hides the button for the current
 * leader. A tap reads the row's current data and asks for confirmation; the assignment goes out
 * through GuildData from the confirm callback, not from the tap itself.
 */
import { L, R, publishComponent } from "#zuts";
import type { ZuButton } from "../../../core/components/ZuButton.ts";
import type { ZuLabel } from "../../../core/components/ZuLabel.ts";
import type { ZuSprite } from "../../../core/components/ZuSprite.ts";
import { RefreshListItem } from "../../../core/list/RefreshListItem.ts";
import { UIUtils } from "../../../core/utils/UIUtils.ts";
import { escapeRichText } from "../../../core/utils/escapeRichText.ts";
import { GuildData, GuildPosType, type PbGuildMemberItem } from "../../../data/GuildData.ts";
import { showPopupConfirm } from "../../Form/PopupConfirm/showPopupConfirm.ts";
import type { UserAvatar } from "../../User/User/UserAvatar.ts";
import "../../User/User/UserAvatar.ts";

/** A member who may receive the leadership. */
export class GuildOpDemissItem extends RefreshListItem<PbGuildMemberItem> {
  declare img_pos: ZuSprite;
  declare txt_name: ZuLabel;
  declare txt_lv: ZuLabel;
  declare txt_pos: ZuLabel;
  declare txt_fp: ZuLabel;
  declare jb_avatar: UserAvatar;
  declare btn_demise: ZuButton;

  override onDataUpdate(m: PbGuildMemberItem): void {
    // bound after the draw: what a draw binds ends with the next draw
    queueMicrotask(() => { if (this.isValid()) this.registerUIEvent(); });
    // Without data the labels stay as they were; the handler binding above is still queued.
    if (!m) return;
    this.img_pos.setRes(R.GuildPos(Number(m.role)));
    this.txt_name.primitive = String(m.uInfo?.name ?? "");
    this.txt_lv.primitive = `Lv.${Number(m.uInfo?.lv ?? 0)}`;
    this.txt_pos.primitive = GuildData.getInst().getRoleName(Number(m.role));
    this.txt_fp.primitive = String(Number(m.uInfo?.fp ?? 0));
    this.jb_avatar.setData(m.uInfo ?? null);
    // The leader already holds the position, so their own row offers no handover.
    this.btn_demise.active = Number(m.role) !== GuildPosType.LEADER;
  }

  click_btn_demise(): void {
    const m = this.data;
    if (!m) return;
    // The name goes into rich text, so it is escaped first; markup characters in it would
    // otherwise be read as formatting.
    showPopupConfirm({
      title: L("帮主禅让"),
      rich: UIUtils.getRichConfirm("是否将帮主禅让给{0}？", escapeRichText(String(m.uInfo?.name ?? ""))),
      // `m` was taken when the popup opened, so a redraw of this item for another member doesn't
      // change who is assigned.
      cbConfirm: () => void GuildData.getInst().proxyGuildAssign(Number(m.uId), GuildPosType.LEADER),
    });
  }
}
publishComponent("GuildOpDemissItem", GuildOpDemissItem);
