import { Color } from "#engine";
import { C, R, T, publishComponent, type GameNode, type ZutsRichText } from "#zuts";
import type { ZuLabel } from "../../../core/components/ZuLabel.ts";
import type { ZuSprite } from "../../../core/components/ZuSprite.ts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { RefreshListItem } from "../../../core/list/RefreshListItem.ts";
import { escapeRichText } from "../../../core/utils/escapeRichText.ts";
import { ChatData, EChatMsgType, type PbChatMessage } from "../../../data/ChatData.ts";
import type { UserAvatar } from "../../User/User/UserAvatar.ts";
import type { UserTitle } from "../../User/User/UserTitle.ts";
import type { UserVip } from "../../User/User/UserVip.ts";
// the prefab's scripts
import "../../User/User/UserAvatar.ts";
import "../../User/User/UserTitle.ts";
import "../../User/User/UserVip.ts";

const OWN_NAME = "#55C369";
const OTHER_NAME = "#FFFFFF";
/** Room around the text inside a bubble. */
const BUBBLE_PAD = 20;

/**
 * One chat message: the player's own on the right, others on the left. The text is the sender's,
 * so its markup is escaped before it joins the rich text.
 */
export class ChatMsgItem extends RefreshListItem<PbChatMessage> {
  declare MaxWidth: number;
  declare go_self: GameNode;
  declare go_other: GameNode;
  declare go_self_emoji: GameNode;
  declare go_other_emoji: GameNode;
  declare go_avatar: GameNode;
  declare go_user: GameNode;
  declare go_guild: GameNode;
  declare jb_UserAvatar: UserAvatar;
  declare jb_UserTitle: UserTitle;
  declare jb_UserVip: UserVip;
  declare img_self: ZuSprite;
  declare img_other: ZuSprite;
  declare img_post: ZuSprite;
  declare txt_self: ZutsRichText;
  declare txt_other: ZutsRichText;
  declare txt_name: ZuLabel;
  declare txt_guild: ZuLabel;
  declare txt_post: ZuLabel;

  /** Whether the shown message is the player's own. */
  isSelf = false;

  override onDataUpdate(m: PbChatMessage): void {
    if (!m) return;
    const sender = ChatData.senderOf(m);
    const own = sender != null && Number(sender.id) === (C.User?.id ?? 0);
    this.isSelf = own;
    this._mirror(own);

    this.jb_UserAvatar?.setData(sender);
    this.txt_name.primitive = sender?.name ?? "";
    this.txt_name.color = new Color(own ? OWN_NAME : OTHER_NAME);
    this.jb_UserTitle?.setData(sender?.title);
    this.jb_UserVip?.setData(sender?.vip);

    const guildName = sender?.guildName ?? "";
    this.go_guild.active = !!guildName;
    this.txt_guild.primitive = guildName;
    const role = Number(m.guildInfo?.role ?? 0);
    const row = role ? T[ConfigType.GUILDPOSITION](role) : null;
    this.img_post.active = !!role;
    this.txt_post.active = !!role;
    if (role) {
      this.txt_post.text = String(row?.name ?? "");
      this.img_post.setRes(R.GuildPostBg(role));
    }

    const bubble = own ? this.go_self : this.go_other;
    const emoji = own ? this.go_self_emoji : this.go_other_emoji;
    for (const n of [this.go_self, this.go_other, this.go_self_emoji, this.go_other_emoji]) n.active = false;
    const kind = Number(m.msgType ?? EChatMsgType.common);
    if (kind === EChatMsgType.common) {
      bubble.active = true;
      const rich = own ? this.txt_self : this.txt_other;
      rich.maxWidth = 0;
      rich.primitive = escapeRichText(m.msg);
      if (rich.contentWidth > this.MaxWidth) rich.maxWidth = this.MaxWidth;
      bubble.setSize(rich.contentWidth + BUBBLE_PAD * 2, rich.contentHeight + BUBBLE_PAD);
    } else if (kind === EChatMsgType.emoji) {
      emoji.active = true;
      (own ? this.img_self : this.img_other).setRes(R.Emoji(Number(m.emojiId ?? 0)));
    }
    // notices and help requests have no cell of their own yet: only the sender row shows
  }

  /** Own messages lay the rows out right to left: the left-hand positions mirrored. */
  private _mirror(own: boolean): void {
    for (const n of [this.go_avatar, this.go_user, this.go_guild]) {
      const p = n.getPosition();
      const x = Math.abs(p.x);
      n.setPosition(own ? x : -x, p.y, p.z);
    }
  }
}
publishComponent("ChatMsgItem", ChatMsgItem);
