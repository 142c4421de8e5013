/*
 * Draws one head cell and keeps two marks on it: chosen, read from the shared `avatarChoice`, and
 * worn, read from the user module. A new row redraws everything, while later changes redraw only
 * the mark they touch. The cell never writes the choice itself; it reacts to the event raised
 * after the choice has been stored.
 */
import { C, E, P, publishComponent, type GameNode } from "#zuts";
import type { ZuButton } from "../../../core/components/ZuButton.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { RefreshListItem } from "../../../core/list/index.ts";
import { ObjectUtils } from "../../../core/utils/ObjectUtils.ts";
import { UserData, type ChoiceRow } from "../../../data/UserData.ts";
import type { UserAvatar } from "../User/UserAvatar.ts";

/** One head of the avatar grid, in the standard frame. */
export class EAAvatarItem extends RefreshListItem<ChoiceRow> {
  declare btn_select: ZuButton;
  declare go_select: GameNode;
  declare go_wear: GameNode;
  declare jb_user_avatar: UserAvatar;

  override onStart(): void {
    super.onStart();
    this.on(E.user.choice_avatar, () => this._drawSelect());
    // Other user fields change too, so the worn mark is recomputed only when `head` is in the
    // change set.
    this.onChange(ModType.USER, (set) => { if (ObjectUtils.hasChange(set, "head")) this._drawWear(); });
  }

  override onDataUpdate(row: ChoiceRow): void {
    this.jb_user_avatar.setData({ head: row.id, headFrame: P.playerHeadframOriginal }).disableClick();
    this._drawSelect();
    this._drawWear();
  }

  private _drawSelect(): void {
    // The event can reach a cell that has no row yet; the `!!this.data` test keeps its mark off.
    this.go_select.active = !!this.data && UserData.getInst().avatarChoice?.id === this.data.id;
  }

  private _drawWear(): void {
    // The row id is converted because the comparison is strict and the user's `head` is a number.
    // Missing user data counts as head 0.
    this.go_wear.active = !!this.data && (C[ModType.USER]?.head ?? 0) === Number(this.data.id);
  }
}
publishComponent("EAAvatarItem", EAAvatarItem);
