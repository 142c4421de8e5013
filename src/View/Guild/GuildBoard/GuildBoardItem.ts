/*
 * Draws one guild member as a list row and handles its two buttons. The list hands a member to
 * onDataUpdate, which fills the labels, online marks, position picture and avatar; the click
 * handlers later read the row's member from this.data. Whether the row is the player's own decides
 * what it offers: the own row shows the quit button, while a tap on another member's row opens the
 * GuildMenu popup.
 */
import { C, L, R, publishComponent, type GameNode } from "#zuts";
import type { ZuButton } from "../../../core/components/ZuButton.ts";
import type { ZuLabel } from "../../../core/components/ZuLabel.ts";
import type { ZuSprite } from "../../../core/components/ZuSprite.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { RefreshListItem } from "../../../core/list/RefreshListItem.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { GuildData, type GuildMenuData, type PbGuildMemberItem } from "../../../data/GuildData.ts";

/** A board row: the member with its position's name as the board shows it. */
export type BoardMember = PbGuildMemberItem & { posName?: string };
import { showPopupConfirm } from "../../Form/PopupConfirm/showPopupConfirm.ts";
import { showTips } from "../../Tips/Tips/showTips.ts";
import type { UserAvatar } from "../../User/User/UserAvatar.ts";
import "../../User/User/UserAvatar.ts";
import { openWidget } from "../../../core/ui/Popups.ts";

/** A member row of the board. */
export class GuildBoardItem extends RefreshListItem<BoardMember> {
  declare btn_click: ZuButton;
  declare btn_quit: ZuButton;
  declare go_online: GameNode;
  declare go_offline: GameNode;
  declare txt_fp: ZuLabel;
  declare txt_pos: ZuLabel;
  declare img_pos: ZuSprite;
  declare txt_name: ZuLabel;
  declare jb_avatar: UserAvatar;

  /**
   * Ids are compared as numbers. A row without data gives NaN, which equals nothing, so it never
   * counts as the player's own.
   */
  get isSelf(): boolean {
    return Number(this.data?.uId) === (C[ModType.USER]?.id ?? 0);
  }

  override onStart(): void {
    super.onStart();
    // bound once: bindings made while drawing would end with the next draw
    this.registerUIEvent();
  }

  override onDataUpdate(m: BoardMember): void {
    // bound after the draw: what a draw binds ends with the next draw
    queueMicrotask(() => { if (this.isValid()) this.registerUIEvent(); });
    if (!m) return;
    this.go_online.active = !!m.isOnLine;
    this.go_offline.active = !m.isOnLine;
    this.txt_fp.primitive = String(Number(m.uInfo?.fp ?? 0));
    // A posName that is a string wins; only a row without one asks GuildData for the role's name.
    this.txt_pos.primitive = typeof m.posName === "string" ? m.posName : GuildData.getInst().getRoleName(Number(m.role));
    this.img_pos.setRes(R.GuildPos(Number(m.role)));
    this.txt_name.primitive = String(m.uInfo?.name ?? "");
    this.jb_avatar.setData(m.uInfo ?? null).disableClick();
    this.btn_quit.active = this.isSelf;
  }

  click_btn_quit(): void {
    // The leader is stopped here with a tip, so the confirmation and proxyQuit are reached only by
    // other members.
    if (GuildData.getInst().isLeader) {
      void showTips(L("帮主无法退出帮会"));
      return;
    }
    showPopupConfirm({
      title: L("退出帮会"),
      text: L("是否确认退出帮会？\n您将在1小时内无法申请新帮会"),
      cbConfirm: () => void GuildData.getInst().proxyQuit(),
    });
  }

  click_btn_click(): void {
    const m = this.data;
    if (!m || this.isSelf) return;
    const node = this.node;
    const pos = node.getWorldPosition();
    const size = node.getSize();
    // The row's size and world position are copied into plain objects at the moment of the tap.
    const menu: GuildMenuData = { data: m, size: { width: size.width, height: size.height }, pos: { x: pos.x, y: pos.y } };
    openWidget("GuildMenu", menu);
  }
}
publishComponent("GuildBoardItem", GuildBoardItem);
