/*
 * Shows one gift with its owned count and marks it when it is the chosen one. The two parts are
 * drawn apart: sending a gift redraws the count, and a new choice redraws the marker. Both read
 * the shared data again, so the events need to carry nothing.
 */
import { E, publishComponent, type GameNode, type ZutsButton } from "#zuts";
import { RefreshListItem } from "../../../core/list/index.ts";
import { PropsUtils } from "../../../core/utils/PropsUtils.ts";
import { BeautyData } from "../../../data/BeautyData.ts";
import type { ThingGrid } from "../../Common/Component/ThingGrid.ts";

/** One gift of the gift panel: the owned count and the chosen marker. */
export class BeautyDetailGiftItem extends RefreshListItem<{ propId: number }> {
  declare btn_select: ZutsButton;
  declare go_choice: GameNode;
  declare go_short: GameNode;
  declare jb_thing_grid: ThingGrid;

  private _listening = false;

  override onDataUpdate(): void {
    this._item();
    this._choice();
    // The listeners are added with the first data only, as the list may call this method again on
    // the same item.
    if (!this._listening) {
      this._listening = true;
      this.on(E.beauty.send_gift, () => this._item());
      this.on(E.beauty.choice_gift, () => this._choice());
    }
  }

  private _item(): void {
    const propId = Number(this.data?.propId);
    if (!propId || !this.isValid()) return;
    const owned = PropsUtils.getProp(propId);
    this.jb_thing_grid.setData({ propId, num: owned });
    this.go_short.active = owned <= 0;
  }

  private _choice(): void {
    if (!this.data || !this.isValid()) return;
    const chosen = Number(this.data.propId) === Number(BeautyData.getInst().choiceGift);
    this.go_choice.active = chosen;
    // The select button is hidden on the chosen gift, and the grid takes clicks in its place.
    this.btn_select.node.active = !chosen;
    // a first tap chooses the gift, a tap on the chosen one describes it
    this.jb_thing_grid.setClickable(chosen);
  }
}

publishComponent("BeautyDetailGiftItem", BeautyDetailGiftItem);
