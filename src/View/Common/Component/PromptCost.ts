/*
 * Switches a prompt between a priced look and a free one. setData picks the look from the amount,
 * and _show sets both nodes together so that they never contradict each other; without a record
 * both are hidden.
 */
import { Component, R, publishComponent, type GameNode, type ZutsLabel, type ZutsSprite } from "#zuts";

/** A prompt's cost: 0 means free. */
export interface PromptCostData {
  value: number;
  propId: number;
}

/** Shows a cost (icon and amount) or, for a cost of 0, the free text. */
export class PromptCost extends Component {
  declare go_cost: GameNode;
  declare img_icon: ZutsSprite;
  declare txt_cost: ZutsLabel;
  declare go_free: GameNode;
  declare txt_free: ZutsLabel;

  override onStart(): void {
    super.onStart();
    this._show(false, false);
  }

  setData(data: PromptCostData | null | undefined, scale = 0.8): void {
    if (!data) {
      this._show(false, false);
      return;
    }
    // A missing or non-numeric amount becomes 0 and therefore reads as free.
    const value = Number(data.value) || 0;
    this._show(value !== 0, value === 0);
    // The free look leaves the old icon and amount untouched in the hidden cost node.
    if (value === 0) return;
    if (this.txt_cost) this.txt_cost.primitive = String(value);
    if (this.img_icon) {
      this.img_icon.setRes(R.Item(data.propId));
      this.img_icon.setScale(scale, scale);
    }
  }

  private _show(cost: boolean, free: boolean): void {
    if (this.go_cost) this.go_cost.active = cost;
    if (this.go_free) this.go_free.active = free;
  }
}

publishComponent("PromptCost", PromptCost);
