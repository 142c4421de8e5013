/*
 * Builds a cell for each bonus slot that has choices, then lets the player go through them one at
 * a time. `setData` has to supply the row before `onStart`, which builds the cells only once. A
 * pick updates the slot's state and cell, then moves on through `makeCurrent`, which redraws the
 * choices, the description and the confirm button. Picks stay in `slots` until confirm saves them
 * together, so cancelling drops them.
 */
import { L, T, instantiateNode, runStart, ZuBehaviour, type GameNode, type Prefab, type ZutsButton, type ZutsLabel } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { UIUtils } from "../../../core/utils/UIUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import type { GiftConfigRow } from "../../../data/GiftUtils.ts";
import { BONUS_SLOTS, RechargeGiftData, type BonusChoice } from "../../../data/RechargeGiftData.ts";
import type { RGSelectGrid } from "./RGSelectGrid.ts";
import "./RGSelectGrid.ts";
import "./RGChoiceItem.ts";

/**
 * `index` is the slot's number in the gift, which can differ from its position in `slots`.
 */
interface SlotState { index: number; choices: BonusChoice[]; cell: RGSelectGrid; selected: BonusChoice | undefined }

/** The bonus-choice dialog: one cell per slot, the current slot's choices, confirm once all are chosen. */
export class RGSelectConfirmView extends BaseView {
  declare go_slots: GameNode;
  declare go_choices: GameNode;
  declare txt_item_name: ZutsLabel;
  declare txt_item_desc: ZutsLabel;
  declare btn_ok: ZutsButton;
  declare btn_ok_grey: ZutsButton;
  declare btn_cancel: ZutsButton;
  declare prefabSlot: Prefab;
  declare prefabChoice: Prefab;

  row: GiftConfigRow | null = null;
  slots: SlotState[] = [];
  current = 0;

  setData(row: GiftConfigRow | null): void { this.row = row; }

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    const row = this.row;
    if (!row) return;
    for (let index = 0; index < BONUS_SLOTS.length; index++) {
      const choices = RechargeGiftData.choices(row, index);
      // Slots with nothing to choose get no cell. If slot 1 is empty, slot 2 sits at position 1
      // but keeps `index` 2 for loading and saving.
      if (!choices.length) continue;
      const g = instantiateNode(this.prefabSlot, this.go_slots);
      runStart(g);
      const cell = g._node.getComponent(ZuBehaviour)?.instance as RGSelectGrid;
      // The cell is given its position at this moment, before the push, so it matches the place
      // the state is about to take.
      cell.init(this.slots.length, (k) => this.makeCurrent(k));
      const selected = RechargeGiftData.getInst().chosen(row, index);
      cell.show(selected);
      this.slots.push({ index, choices, cell, selected });
    }
    this.makeCurrent(0);
  }

  makeCurrent(k: number): void {
    if (!this.slots[k]) return;
    this.current = k;
    this.slots.forEach((s, i) => s.cell.setCurrent(i === k));
    const s = this.slots[k]!;
    const pick = (c: BonusChoice) => this.pick(c);
    // The mark is fixed when the record is made, so a new pick shows only after this list is
    // rebuilt. With nothing selected the id is NaN, which equals no choice.
    refreshList(this.go_choices, s.choices.map((prop) => ({ prop, lock: Number(prop.id) === Number(s.selected?.id), pick })), { prefab: this.prefabChoice, notOptimizeNode: true, extension: { noAnim: true } })
      .catch((err) => LogUtils.logError("RGSelectConfirm.choices", err));
    const item = s.selected ? T[ConfigType.ITEM]?.(Number(s.selected.propId)) : null;
    this.txt_item_name.node.active = !!s.selected;
    this.txt_item_desc.node.active = !!s.selected;
    if (s.selected) {
      this.txt_item_name.primitive = `${L(String(item?.name ?? ""))}${UIUtils.X}${s.selected.num}`;
      this.txt_item_desc.primitive = L(String(item?.desc ?? ""));
    }
    this.drawOk();
  }

  pick(c: BonusChoice): void {
    const s = this.slots[this.current];
    if (!s) return;
    s.selected = c;
    s.cell.show(c);
    // Moves to the next slot and wraps round: with 3 slots, 0 leads to 1 and 2 back to 0. With a
    // single slot it returns to the same one, which still redraws the mark and the button.
    this.makeCurrent((this.current + 1) % this.slots.length);
  }

  get complete(): boolean { return this.slots.every((s) => !!s.selected); }

  drawOk(): void {
    this.btn_ok.node.active = this.complete;
    this.btn_ok_grey.node.active = !this.complete;
  }

  click_btn_ok(): void {
    const row = this.row;
    if (!row || !this.complete) return;
    // Each pair is the gift's slot number and the chosen id. The check on `complete` above
    // guarantees a selection in every slot, which the `!` relies on.
    RechargeGiftData.getInst().saveAll(Number(row.giftId), this.slots.map((s) => [s.index, Number(s.selected!.id)] as [number, number]));
    this.widget?.remove();
  }

  click_btn_ok_grey(): void {}
  click_btn_cancel(): void { this.widget?.remove(); }
}
