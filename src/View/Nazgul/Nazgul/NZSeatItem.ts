/*
 * Draws one seat from the shared RingData and acts on its tap. onDataUpdate stores the seat's
 * state in isOpen and ringId, and the tap handler decides from those two fields, so a tap follows
 * what was last drawn.
 */
import { publishComponent, type GameNode, type ZutsButton, type ZutsSprite } from "#zuts";
import { showWidget } from "../../../core/launch/getModule.ts";
import { RefreshListItem } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { RingData } from "../../../data/RingData.ts";
import type { NazgulItem } from "./NazgulItem.ts";
import "./NazgulItem.ts";

/** A seat of the current lineup: locked, empty (with the new-seat mark until tapped) or holding a treasure. */
export class NZSeatItem extends RefreshListItem<number> {
  declare btn_select: ZutsButton;
  declare go_r: GameNode;
  declare img_lock: ZutsSprite;
  declare jb_icon: NazgulItem;

  /** The seat is opened for the current lineup. */
  isOpen = false;
  /** The treasure in it, 0 when empty or locked. */
  ringId = 0;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
  }

  override onDataUpdate(seatId: number): void {
    const data = RingData.getInst();
    const seat = data.GetSeatInfo(seatId);
    // A seat without a record is treated as locked.
    this.isOpen = !!seat;
    this.ringId = Number(seat?.ringId ?? 0);
    this.img_lock.node.active = !this.isOpen;
    this.jb_icon.node.active = this.isOpen && this.ringId > 0;
    if (this.ringId) {
      this.jb_icon.SetData(this.ringId);
      // A filled seat is recorded as tapped before go_r is worked out below, so it carries no
      // new-seat mark.
      data.SetClickSeat(seatId);
    }
    this.go_r.active = this.isOpen && !data.GetClickSeat(seatId);
  }

  click_btn_select(): void {
    const seatId = Number(this.data);
    const data = RingData.getInst();
    if (!this.isOpen) {
      // A tap on a locked seat only asks to open it; no screen is shown and the seat is not
      // recorded as tapped.
      void data.OpenSeat(seatId);
      return;
    }
    // A filled seat leads to its treasure's detail, an empty one to the lineup editor.
    const open = this.ringId ? showWidget("NazgulInfo", this.ringId) : showWidget("NazgulEdit");
    open.catch((err) => LogUtils.logError("NZSeatItem.open", err));
    if (!data.GetClickSeat(seatId)) {
      data.SetClickSeat(seatId);
      // The mark is hidden here directly, without waiting for a redraw.
      this.go_r.active = false;
    }
  }
}

publishComponent("NZSeatItem", NZSeatItem);
