/*
 * Draws one bonus seat from two sources: the row gives the seat's id and opening floor, while the
 * tower data tells what the seat holds now. A full draw runs on a data update and when the
 * module's buffs change. The choice event redraws only the selection marks, which depend on the
 * list's special parameter and the chosen id in the tower data.
 */
import { E, L, T, publishComponent, type GameNode } from "#zuts";
import type { ZuButton } from "../../../core/components/ZuButton.ts";
import type { ZuLabel } from "../../../core/components/ZuLabel.ts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { RefreshListItem } from "../../../core/list/RefreshListItem.ts";
import { ObjectUtils } from "../../../core/utils/ObjectUtils.ts";
import { TowerData, type TowerSeatRow } from "../../../data/TowerData.ts";
import type { TowerBuffGrid } from "./TowerBuffGrid.ts";
import "./TowerBuffGrid.ts";

/** A bonus seat: locked (with the floor that opens it), empty or holding a buff; in selection mode it can be chosen. */
export class TowerItem extends RefreshListItem<TowerSeatRow> {
  declare btn_select: ZuButton;
  declare go_choice: GameNode;
  declare go_empty: GameNode;
  declare go_lock: GameNode;
  declare go_suit: GameNode;
  declare jb_buff_grid: TowerBuffGrid;
  declare txt_lock: ZuLabel;

  override onDataUpdate(row: TowerSeatRow): void {
    // subscriptions made here end with the next data update
    this.onChange(ModType.TOWER, (set) => { if (ObjectUtils.hasChange(set, "buffs") && this.data) this.draw(this.data); });
    this.on(E.tower.choice, () => { if (this.data) this.drawChoice(); });
    this.draw(row);
  }

  /**
   * Any truthy special parameter turns selection mode on; without one the seat is for display
   * only.
   */
  get selecting(): boolean { return !!this.specialParam; }

  draw(row: TowerSeatRow | null): void {
    // A null row stops after this, leaving the cell with no state shown.
    this.go_empty.active = false;
    this.go_lock.active = false;
    this.go_suit.active = false;
    if (!row) return;
    // Seats are matched by index against the row's id, not by array position. An entry with a
    // buffId is a held buff, an entry whose buffId is 0 is an open but empty seat, and no entry at
    // all means the seat is still locked.
    const seat = TowerData.buffs().find((b) => Number(b.index) === Number(row.id));
    if (seat && Number(seat.buffId)) {
      this.go_suit.active = true;
      this.jb_buff_grid.setData(seat);
    } else if (seat) {
      this.go_empty.active = true;
    } else {
      this.go_lock.active = true;
      // The row's value is the id of a tower table row; if that row has floorId 2 and stage 5, the
      // label reads 2-5.
      const floor = T[ConfigType.TOWER](Number(row.value ?? 0));
      this.txt_lock.primitive = L("{0}-{1}", floor?.floorId, floor?.stage);
    }
    this.drawChoice();
  }

  drawChoice(): void {
    if (!this.selecting) {
      this.btn_select.node.active = false;
      this.go_choice.active = false;
      this.jb_buff_grid.enableClick(true);
      return;
    }
    // The chosen seat shows its mark in place of the select button, and only its buff cell keeps
    // the tap that opens the tip.
    const chosen = Number(this.data?.id) === TowerData.getInst().choiceId;
    this.go_choice.active = chosen;
    this.btn_select.node.active = !chosen;
    this.jb_buff_grid.enableClick(chosen);
  }
}
publishComponent("TowerItem", TowerItem);
