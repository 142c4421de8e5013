/*
 * Draws one member of the viewed guild as a list row, with name, level, fp, position, online mark
 * and avatar. The row only displays: it defines no click handlers and binds no events itself.
 */
import { T, publishComponent, type GameNode } from "#zuts";
import type { ZuLabel } from "../../../core/components/ZuLabel.ts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { RefreshListItem } from "../../../core/list/RefreshListItem.ts";
import { UIUtils } from "../../../core/utils/UIUtils.ts";
import { L } from "#zuts";
import type { PbGuildMember } from "../../../data/GuildData.ts";
import type { UserAvatar } from "../../User/User/UserAvatar.ts";
import "../../User/User/UserAvatar.ts";

/** A member on a guild's card. */
export class GuildCheckItem extends RefreshListItem<PbGuildMember> {
  declare txt_name: ZuLabel;
  declare txt_lv: ZuLabel;
  declare txt_fp: ZuLabel;
  declare txt_pos: ZuLabel;
  declare go_online: GameNode;
  declare go_offline: GameNode;
  declare jb_avatar: UserAvatar;

  override onDataUpdate(m: PbGuildMember): void {
    if (!m) return;
    this.txt_name.primitive = String(m.uInfo?.name ?? "");
    this.txt_lv.primitive = `Lv.${Number(m.uInfo?.lv ?? 0)}`;
    this.txt_fp.primitive = UIUtils.formatDigital(m.uInfo?.fp ?? 0);
    // the guild's own position name is shown as its leader typed it
    const own = String(m.roleName ?? "");
    // A role name carried by the member is shown unchanged, while the default name from the
    // position table goes through L for translation.
    this.txt_pos.primitive = own !== "" ? own : L(String(T[ConfigType.GUILDPOSITION](Number(m.role))?.name ?? ""));
    // Exactly one of the two marks is active, and a missing flag counts as offline.
    this.go_online.active = !!m.isOnLine;
    this.go_offline.active = !m.isOnLine;
    this.jb_avatar.setData(m.uInfo ?? null);
  }
}
publishComponent("GuildCheckItem", GuildCheckItem);
