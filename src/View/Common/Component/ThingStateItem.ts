import { publishComponent } from "#zuts";
import { RefreshListItem } from "../../../core/list/RefreshListItem.ts";
import type { ItemAward } from "../../Form/ResultVictory/showThingGet.ts";
import type { IThingStateType, ThingStateGrid } from "./ThingStateGrid.ts";

/** A reward row's record: the award, its claim state and whether it shakes (claimable). */
export interface ThingStateItemData {
  data: ItemAward;
  state: IThingStateType;
  isShake?: boolean;
}

/** A list item showing one reward cell with its claim state. */
export class ThingStateItem extends RefreshListItem<ThingStateItemData> {
  declare jb_thing_state_item: ThingStateGrid;

  override onDataUpdate(data: ThingStateItemData): void {
    const grid = this.jb_thing_state_item;
    if (!data || !grid) return;
    grid.setData(data.data);
    grid.setState(data.state);
    if (data.isShake) grid.palyShake();
    else grid.stopShake();
  }
}

publishComponent("ThingStateItem", ThingStateItem);
