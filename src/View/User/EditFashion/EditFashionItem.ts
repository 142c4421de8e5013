/*
 * Draws one wardrobe cell with its chosen, worn and lock marks. The same cell class serves both
 * tabs, and `specialParam`, the tab given by the list, decides which stored choice it compares
 * with. Rows may arrive before the cell has started, so the choice and wear drawing tolerate
 * missing nodes and are repeated in `onStart`.
 */
import { C, now, publishComponent, type GameNode } from "#zuts";
import type { ZuButton } from "../../../core/components/ZuButton.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { RefreshListItem } from "../../../core/list/index.ts";
import { ObjectUtils } from "../../../core/utils/ObjectUtils.ts";
import type { ChoiceRow } from "../../../data/UserData.ts";
import type { ThingGrid } from "../../Common/Component/ThingGrid.ts";
import { ownedDecorate } from "../EditAvatar/ownedDecorate.ts";
import { EditFashionTabType } from "./EditFashionTabType.ts";
import { fashionChoiceEvent, fashionChoiceOf } from "./fashionChoice.ts";

/** One fashion of a wardrobe list: its item cell with the chosen, worn and lock marks. */
export class EditFashionItem extends RefreshListItem<ChoiceRow> {
  declare btn_select: ZuButton;
  declare go_choice: GameNode;
  declare go_lock: GameNode;
  declare go_wear: GameNode;
  declare jb_thing_grid: ThingGrid;

  override onStart(): void {
    super.onStart();
    // the list may have handed the row over before the start
    this._drawChoice();
    this._drawWear();
    this.jb_thing_grid.setClickable(false);
    // Both events are subscribed and the tab is tested when one fires, so the cell answers
    // according to the `specialParam` it holds at that moment, not the one it had at the start.
    for (const tab of [EditFashionTabType.realm, EditFashionTabType.activity]) {
      this.on(fashionChoiceEvent(tab), () => { if (this.specialParam === tab) this._drawChoice(); });
    }
    this.onChange(ModType.USER, (set) => { if (ObjectUtils.hasChange(set, "fashion")) this._drawWear(); });
    this.onChange(ModType.FASHION, () => this._drawLock());
  }

  override onDataUpdate(row: ChoiceRow): void {
    this.jb_thing_grid.setData({ propId: Number(row.itemId ?? 0), num: 0 });
    this._drawChoice();
    this._drawWear();
    this._drawLock();
  }

  private _drawChoice(): void {
    // A row delivered before the start can find the node not yet bound; the draw is skipped then
    // and made up in `onStart`.
    if (!this.go_choice) return;
    const choice = fashionChoiceOf(this.specialParam);
    this.go_choice.active = !!choice && !!this.data && Number(choice.id) === Number(this.data.id);
  }

  private _drawWear(): void {
    if (!this.go_wear) return;
    this.go_wear.active = !!this.data && (C[ModType.USER]?.fashion ?? 0) === Number(this.data.id);
  }

  /**
   * Locks a fashion that has no record or whose time has run out.
   */
  private _drawLock(): void {
    if (!this.data) return;
    const owned = ownedDecorate(ModType.FASHION, this.data.id);
    const end = Number(owned?.expiredTime ?? 0);
    // `now()` is in milliseconds and `end` in seconds, hence the division. With `end` 1000 and
    // `now()` 1001000, 1000 < 1001 locks the cell; an `end` of 0 never expires.
    this.go_lock.active = !owned || (end !== 0 && end < now() / 1000);
  }
}
publishComponent("EditFashionItem", EditFashionItem);
