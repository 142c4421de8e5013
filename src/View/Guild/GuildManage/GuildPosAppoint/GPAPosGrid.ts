/*
 * Shows one holder of a position, or the empty mark when there is none. GPAItem calls setData on
 * every redraw, so a slot can go from filled to empty and back.
 */
import { Component, publishComponent, type GameNode } from "#zuts";
import type { ZuLabel } from "../../../../core/components/ZuLabel.ts";
import type { PbGuildMemberItem } from "../../../../data/GuildData.ts";
import type { UserAvatar } from "../../../User/User/UserAvatar.ts";
import "../../../User/User/UserAvatar.ts";

/** A holder's slot of a position: the holder, or the empty mark. */
export class GPAPosGrid extends Component {
  declare go_holder: GameNode;
  declare go_empty: GameNode;
  declare jb_avatar: UserAvatar;
  declare txt_lv: ZuLabel;
  declare txt_name: ZuLabel;

  member: PbGuildMemberItem | null = null;

  setData(m: PbGuildMemberItem | null): void {
    this.member = m;
    this.go_holder.active = !!m;
    this.go_empty.active = !m;
    // With no member only the visibility changes; the avatar and labels keep their last values.
    if (!m) return;
    this.jb_avatar.setData(m.uInfo ?? null);
    this.txt_lv.primitive = `Lv.${Number(m.uInfo?.lv ?? 0)}`;
    this.txt_name.primitive = String(m.uInfo?.name ?? "");
  }
}
publishComponent("GPAPosGrid", GPAPosGrid);
