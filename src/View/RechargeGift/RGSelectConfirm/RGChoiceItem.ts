/*
 * Draws one award that can be chosen and passes a tap back to the dialog through the `pick`
 * function in its record. The entry keeps no selection itself: the mark follows `lock`, which the
 * dialog works out whenever it rebuilds the list.
 */
import { publishComponent, type GameNode, type ZutsButton } from "#zuts";
import { RefreshListItem } from "../../../core/list/index.ts";
import type { BonusChoice } from "../../../data/RechargeGiftData.ts";
import type { ThingGrid } from "../../Common/Component/ThingGrid.ts";

/** A choice of the current slot, marked when it is the slot's selected one. */
export class RGChoiceItem extends RefreshListItem<{ prop: BonusChoice; lock: boolean; pick: (c: BonusChoice) => void }> {
  declare jb_item: ThingGrid;
  declare go_lock: GameNode;
  declare btn_choice: ZutsButton;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
  }

  override onDataUpdate(d: { prop: BonusChoice; lock: boolean }): void {
    if (!d) return;
    this.jb_item.setData({ propId: Number(d.prop.propId), num: Number(d.prop.num) });
    this.go_lock.active = d.lock;
  }

  click_btn_choice(): void { if (this.data) this.data.pick(this.data.prop); }
}
publishComponent("RGChoiceItem", RGChoiceItem);
