/*
 * Fills the popup's list of chances with one row per record from ForgeData.GetCompareRate.
 */
import { Component, publishComponent, type GameNode, type Prefab } from "#zuts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { ForgeData, type CompareRate } from "../../../data/ForgeData.ts";

/** The quality chances of the forge level beside the next level's. */
export class RateLayout extends Component {
  declare go_layout: GameNode;
  declare itemPrefab: Prefab;

  /**
   * Rates are read anew on each call. A failed fill is logged and the promise still resolves, so
   * render can ignore it.
   */
  SetRate(): Promise<void> {
    return refreshList<CompareRate>(this.go_layout, ForgeData.getInst().GetCompareRate(), { prefab: this.itemPrefab })
      .catch((err) => LogUtils.logError("RateLayout.SetRate", err));
  }
}
publishComponent("RateLayout", RateLayout);
