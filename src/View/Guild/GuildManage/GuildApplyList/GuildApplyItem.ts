/*
 * Draws one guild application as a list row and passes the officer's answer on. The list hands the
 * row its record through onDataUpdate, which fills the labels and the avatar. The two click
 * handlers read that record back from this.data and give its uId to GuildData; neither changes the
 * list itself.
 */
import { publishComponent } from "#zuts";
import type { ZuButton } from "../../../../core/components/ZuButton.ts";
import type { ZuLabel } from "../../../../core/components/ZuLabel.ts";
import { RefreshListItem } from "../../../../core/list/RefreshListItem.ts";
import { GuildData, type PbGuildApplyBase } from "../../../../data/GuildData.ts";
import type { UserAvatar } from "../../../User/User/UserAvatar.ts";
import "../../../User/User/UserAvatar.ts";

/** One application: grant or deny. */
export class GuildApplyItem extends RefreshListItem<PbGuildApplyBase> {
  declare txt_name: ZuLabel;
  declare txt_lv: ZuLabel;
  declare txt_fp: ZuLabel;
  declare jb_avatar: UserAvatar;
  declare btn_grant: ZuButton;
  declare btn_deny: ZuButton;

  override onDataUpdate(a: PbGuildApplyBase): void {
    // bound after the draw: what a draw binds ends with the next draw
    queueMicrotask(() => { if (this.isValid()) this.registerUIEvent(); });
    // The binding above is queued even when there is no record, so the click handlers have to test
    // this.data themselves.
    if (!a) return;
    this.txt_name.primitive = String(a.uInfo?.name ?? "");
    this.txt_lv.primitive = `Lv.${Number(a.uInfo?.lv ?? 0)}`;
    this.txt_fp.primitive = String(Number(a.uInfo?.fp ?? 0));
    this.jb_avatar.setData(a.uInfo ?? null);
  }

  click_btn_grant(): void { if (this.data) void GuildData.getInst().proxyApplyGrant(Number(this.data.uId)); }
  click_btn_deny(): void { if (this.data) void GuildData.getInst().proxyApplyDeny(Number(this.data.uId)); }
}
publishComponent("GuildApplyItem", GuildApplyItem);
