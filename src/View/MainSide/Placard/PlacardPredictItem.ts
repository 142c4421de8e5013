import { publishComponent, type GameNode } from "#zuts";
import { RefreshListItem } from "../../../core/list/index.ts";

/** A page dot of the announcement board; its data is true for the page shown. */
export class PlacardPredictItem extends RefreshListItem<boolean> {
  declare go_light: GameNode;
  declare go_gray: GameNode;

  override onDataUpdate(current: boolean): void {
    this.go_light.active = current;
    this.go_gray.active = !current;
  }
}
publishComponent("PlacardPredictItem", PlacardPredictItem);
