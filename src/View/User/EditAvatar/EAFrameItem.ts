/*
 * Draws one frame cell from three independent sources: the shared `avatarFrameChoice` for the
 * chosen mark, the user module for the worn mark and the head frame module for the lock. Each
 * source has its own subscription and its own draw method, and a new row runs all three. The
 * choice event must come after the choice is stored, since the cell reads it back from `UserData`.
 */
import { C, E, publishComponent, type GameNode } from "#zuts";
import type { ZuButton } from "../../../core/components/ZuButton.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { RefreshListItem } from "../../../core/list/index.ts";
import { ObjectUtils } from "../../../core/utils/ObjectUtils.ts";
import { UserData, type ChoiceRow } from "../../../data/UserData.ts";
import type { UserAvatar } from "../User/UserAvatar.ts";
import { ownedDecorate } from "./ownedDecorate.ts";

/** One frame of the frame grid: the frame alone, grey and locked until owned. */
export class EAFrameItem extends RefreshListItem<ChoiceRow> {
  declare btn_select: ZuButton;
  declare go_lock: GameNode;
  declare go_select: GameNode;
  declare go_wear: GameNode;
  declare jb_user_avatar: UserAvatar;

  override onStart(): void {
    super.onStart();
    this.on(E.user.choice_avatar_frame, () => this._draw());
    this.onChange(ModType.USER, (set) => { if (ObjectUtils.hasChange(set, "headFrame")) this._drawWear(); });
    // `l` is the list `ownedDecorate` searches, so gaining or losing a frame unlocks or locks the
    // cell without a list refresh.
    this.onChange(ModType.HEADFRAME, (set) => { if (ObjectUtils.hasChange(set, "l")) this._drawLock(); });
  }

  override onDataUpdate(): void {
    this._draw();
    this._drawWear();
    this._drawLock();
  }

  private _draw(): void {
    const row = this.data;
    if (!row) return;
    // Head 0 is passed so that the cell is about the row's frame and not the player's own head.
    this.jb_user_avatar.setData({ head: 0, headFrame: row.id }).disableClick();
    this.go_select.active = UserData.getInst().avatarFrameChoice?.id === row.id;
  }

  private _drawWear(): void {
    this.go_wear.active = !!this.data && (C[ModType.USER]?.headFrame ?? 0) === Number(this.data.id);
  }

  private _drawLock(): void {
    if (!this.data) return;
    // Ownership means a record with this id exists; its expiry time is not looked at here. The
    // lock icon and the grey tint share the one result, so they cannot disagree.
    const locked = !ownedDecorate(ModType.HEADFRAME, this.data.id);
    this.go_lock.active = locked;
    this.jb_user_avatar.setGray(locked);
  }
}
publishComponent("EAFrameItem", EAFrameItem);
