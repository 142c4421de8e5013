import { Component, publishComponent, type GameNode } from "#zuts";
import { TowerData } from "../../../data/TowerData.ts";
import type { TowerBuffGrid } from "../Tower/TowerBuffGrid.ts";
import "../Tower/TowerBuffGrid.ts";

/** An offered buff at level 1; "UP" when a seat holds it already (taking it raises that seat). */
export class TowerBuffTge extends Component {
  declare go_up: GameNode;
  declare jb_buff_grid: TowerBuffGrid;

  setData(buffId: number): void {
    this.jb_buff_grid.setData({ buffId, lv: 1 }).enableClick(false);
    this.go_up.active = !!TowerData.heldSeat(buffId);
  }
}
publishComponent("TowerBuffTge", TowerBuffTge);
