/*
 * Draws one slot of the pet list in one of four states: locked, next to unlock with its price,
 * open but empty, or holding a pet. The list supplies only the slot id; everything else is read
 * from the seat model on each update. Selection arrives separately through onSelected, so it is
 * remembered and the highlight is worked out again from both sides.
 */
import { publishComponent, type GameNode, type ZutsButton, type ZutsLabel, type ZutsSprite } from "#zuts";
import { C } from "#zuts";
import { ModType } from "../../../core/const/ModType.ts";
import { RefreshListItem } from "../../../core/list/index.ts";
import { MountData } from "../../../data/MountData.ts";
import { MountSeatModel } from "../../../data/model/MountSeatModel.ts";
import type { ThingCost } from "../../Common/Component/ThingCost.ts";
import type { MountIcon } from "./MountIcon.ts";
import "./MountIcon.ts";

/** A slot cell: the next slot's price or a lock, the add mark, the pet with its stars and level, the battle mark. */
export class MountItem extends RefreshListItem<number> {
  declare btn_select: ZutsButton;
  declare img_lock: ZutsSprite;
  declare jb_cost: ThingCost;
  declare go_add: GameNode;
  declare jb_icon: MountIcon;
  declare txt_lv: ZutsLabel;
  declare go_battle: GameNode;
  declare go_select: GameNode;

  private _selected = false;

  override onDataUpdate(slotId: number): void {
    const m = MountSeatModel.get(slotId);
    const opened = !!m.p;
    const pet = m.p?.mount;
    const next = MountData.getInst().GetNextUnlockSeat();
    // With slots 1 and 2 opened and 3 next, slot 3 shows its price and slot 4 the lock. Once
    // opened, a slot shows neither.
    const isNext = !opened && !!next && Number(next.id) === Number(slotId);
    this.jb_cost.node.active = isNext;
    if (isNext) this.jb_cost.setData({ propId: Number(next.propId), num: Number(next.num ?? 0) });
    this.img_lock.node.active = !opened && !isNext;
    this.go_add.active = opened && !pet;
    this.jb_icon.node.active = !!pet;
    this.txt_lv.node.active = !!pet;
    if (pet) {
      this.jb_icon.SetData({ starLv: Number(pet.starLv) || 0, propId: Number(pet.mountId) });
      this.txt_lv.primitive = `Lv:${Number(pet.lv) || 0}`;
    }
    this.go_battle.active = !!pet && (C[ModType.MOUNT]?.slotId ?? 0) === Number(slotId);
    // The pet may have come or gone while the selection stayed the same, so the highlight is
    // worked out again here.
    this._mark();
  }

  override onSelected(selected: boolean): void {
    this._selected = selected;
    this._mark();
  }

  private _mark(): void {
    // An empty slot never shows the highlight, even while it is selected.
    this.go_select.active = this._selected && !!MountSeatModel.get(this.data as number).p?.mount;
  }
}

publishComponent("MountItem", MountItem);
