/*
 * Draws one title cell: its plate, the chosen mark from the shared `titleChoice`, the worn mark
 * from the user module and the lock from the title module. Subscriptions redraw only the part
 * whose source changed. The plate and lock are tied together, as `_draw` ends by calling
 * `_drawLock`.
 */
import { C, E, publishComponent, type GameNode } from "#zuts";
import type { ZuButton } from "../../../core/components/ZuButton.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { RefreshListItem } from "../../../core/list/index.ts";
import { ObjectUtils } from "../../../core/utils/ObjectUtils.ts";
import { UserData, type ChoiceRow } from "../../../data/UserData.ts";
import type { UserTitle } from "../User/UserTitle.ts";
import { ownedDecorate } from "../EditAvatar/ownedDecorate.ts";

/** One title of the title list: its plate, grey and locked until owned. */
export class ETItem extends RefreshListItem<ChoiceRow> {
  declare btn_select: ZuButton;
  declare go_lock: GameNode;
  declare go_lock_bg: GameNode;
  declare go_select: GameNode;
  declare go_unlock_bg: GameNode;
  declare go_wear: GameNode;
  declare jb_user_title: UserTitle;

  override onStart(): void {
    super.onStart();
    this.on(E.user.choice_title, () => this._draw());
    this.onChange(ModType.USER, (set) => { if (ObjectUtils.hasChange(set, "title")) this._drawWear(); });
    this.onChange(ModType.TITLE, (set) => { if (ObjectUtils.hasChange(set, "l")) this._drawLock(); });
  }

  /**
   * The lock is not called here because `_draw` already includes it.
   */
  override onDataUpdate(): void {
    this._draw();
    this._drawWear();
  }

  private _draw(): void {
    const row = this.data;
    if (!row) return;
    this.jb_user_title.setData(row.id);
    this.go_select.active = UserData.getInst().titleChoice?.id === row.id;
    // The grey tint is applied to the plate, so it is set again after each `setData` on it.
    this._drawLock();
  }

  private _drawLock(): void {
    if (!this.data) return;
    // A title counts as owned when the module has a record with its id. The two backgrounds are
    // exact opposites, so one of them is showing whenever a row is drawn.
    const locked = !ownedDecorate(ModType.TITLE, this.data.id);
    this.go_lock.active = locked;
    this.go_lock_bg.active = locked;
    this.go_unlock_bg.active = !locked;
    this.jb_user_title.setGray(locked);
  }

  private _drawWear(): void {
    // With no user data the worn title counts as 0, and a cell without a row shows no mark.
    this.go_wear.active = !!this.data && (C[ModType.USER]?.title ?? 0) === Number(this.data.id);
  }
}
publishComponent("ETItem", ETItem);
