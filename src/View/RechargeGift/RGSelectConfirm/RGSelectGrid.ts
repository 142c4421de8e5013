/*
 * Draws one slot cell and reports taps on it through a callback. `init` stores the index and the
 * callback; `show` and `setCurrent` then redraw the cell. A tap only passes the index back, so the
 * owner has to call `setCurrent` to move the frame.
 */
import { Component, publishComponent, type GameNode, type ZutsButton } from "#zuts";
import type { BonusChoice } from "../../../data/RechargeGiftData.ts";
import type { ThingGrid } from "../../Common/Component/ThingGrid.ts";

/** A slot cell of the choice dialog: its choice, a frame while current; a tap makes it current. */
export class RGSelectGrid extends Component {
  declare jb_item: ThingGrid;
  declare go_frame: GameNode;
  declare btn_slot: ZutsButton;

  slot = 0;
  private _cb: ((slot: number) => void) | null = null;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
  }

  init(slot: number, cb: (slot: number) => void): void {
    this.slot = slot;
    this._cb = cb;
  }

  show(choice: BonusChoice | undefined): void {
    this.jb_item.node.active = !!choice;
    if (choice) this.jb_item.setData({ propId: Number(choice.propId), num: Number(choice.num) });
  }

  setCurrent(on: boolean): void { this.go_frame.active = on; }

  /**
   * Before `init` the callback is null and a tap does nothing.
   */
  click_btn_slot(): void { this._cb?.(this.slot); }
}
publishComponent("RGSelectGrid", RGSelectGrid);
