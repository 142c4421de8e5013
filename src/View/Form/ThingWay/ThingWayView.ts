/*
 * Shows one item and the list of places that yield it. The item id is stored first by setData, and
 * onStart then draws everything from it in one pass: the cell, the name, the source rows and a tip
 * naming the item that ran short.
 */
import { L, T, type GameNode, type Prefab, type ZutsLabel } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { refreshList } from "../../../core/list/index.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import { showTips } from "../../Tips/Tips/showTips.ts";
import { thingWays } from "../../../core/ui/Popups.ts";
import type { ThingGrid } from "../../Common/Component/index.ts";
// the shared cells this prefab binds register themselves as they load
import "../../Common/Component/index.ts";
import "./ThingWayItem.ts";

/** The where-to-get popup: the item, "材料不足", and one row per source with its link. */
export class ThingWayView extends BaseView {
  declare jb_thing_grid: ThingGrid;
  declare txt_name: ZutsLabel;
  declare sr_way: GameNode;
  declare prefabItem: Prefab;

  private _propId = 0;

  /**
   * Draws nothing itself, so it has to run before onStart. A value that is not a number becomes 0.
   */
  setData(propId: number): void {
    this._propId = Number(propId) || 0;
  }

  override onStart(): void {
    super.onStart();
    const propId = this._propId;
    const row = T[ConfigType.ITEM](propId);
    // These are goto table ids; each becomes the data of one ThingWayItem row.
    const ways = thingWays(propId);
    this.jb_thing_grid.setPropId(propId);
    this.txt_name.text = row?.name ?? "";
    refreshList<number>(this.sr_way, ways, { prefab: this.prefabItem })
      .catch((err) => LogUtils.logError("ThingWay.sr_way", err));
    void showTips(L("{0}不足", L(String(row?.name ?? ""))));
  }
}
