/*
 * Draws an item's needed count and keeps its colour in step with the owned count. setData stores
 * the cost, picks the label, draws, then subscribes to the module that holds the item's count;
 * each change there, like changeNum, runs _draw again. setHasOutline belongs before setData,
 * because only setData switches which label is visible.
 */
import { Color } from "#engine";
import { Component, R, publishComponent, type Disposer, type ZutsLabel, type ZutsSprite } from "#zuts";
import { PropsUtils } from "../../../core/utils/PropsUtils.ts";
import { countModule } from "./ThingShow.ts";

/** A cost: the item and how many are needed. */
export interface ThingCostData {
  propId: number;
  num: number;
}

export const COST_ENOUGH_OUTLINED = "#9df464";
export const COST_ENOUGH_PLAIN = "#238a3a";
export const COST_SHORT = "#ff5151";

/** A cost display: item icon and needed count, green while enough is owned and red when not. */
export class ThingCost extends Component {
  declare img_thing: ZutsSprite;
  declare txt_cost: ZutsLabel;
  declare txt_cost_no_outline: ZutsLabel;

  private _data: ThingCostData | null = null;
  private _hasOutline = true;
  private _showHave = false;
  private _watch: Disposer | null = null;

  setHasOutline(on: boolean): this {
    this._hasOutline = on;
    return this;
  }

  setData(data: ThingCostData, showHave = false): void {
    // A copy is kept, so changeNum never alters the caller's record.
    this._data = { propId: Number(data.propId) || 0, num: Number(data.num) || 0 };
    this._showHave = showHave;
    if (this.txt_cost) this.txt_cost.node.active = this._hasOutline;
    if (this.txt_cost_no_outline) this.txt_cost_no_outline.node.active = !this._hasOutline;
    this.img_thing?.setRes(R.Item(this._data.propId));
    this._draw();
    // Ends the previous item's subscription first; otherwise every setData on a reused display
    // would add another redraw.
    this._watch?.();
    this._watch = this.onChange(countModule(this._data.propId, false), () => this._draw());
  }

  changeNum(num: number): void {
    if (!this._data) return;
    this._data.num = Number(num) || 0;
    this._draw();
  }

  override onRemove(): void {
    this._data = null;
    this._watch = null;
  }

  private _draw(): void {
    const data = this._data;
    if (!data) return;
    const have = PropsUtils.getProp(data.propId);
    const label = this._hasOutline ? this.txt_cost : this.txt_cost_no_outline;
    if (!label) return;
    label.primitive = this._showHave ? `${have}/${data.num}` : String(data.num);
    // Owning exactly the needed count is enough: needing 5, 5 owned gives green and 4 owned gives
    // red, shown as "4/5" with showHave.
    const hex = data.num <= have ? (this._hasOutline ? COST_ENOUGH_OUTLINED : COST_ENOUGH_PLAIN) : COST_SHORT;
    label.color = new Color(hex);
  }
}

publishComponent("ThingCost", ThingCost);
