/*
 * Passes a row's record on to its halo cell, which draws it and opens the tip on a tap.
 */
import { publishComponent } from "#zuts";
import { RefreshListItem } from "../../../core/list/index.ts";
import type { HaloData, HaloGrid } from "./HaloGrid.ts";

/** A list row holding one halo cell. */
export class HaloItem extends RefreshListItem<HaloData> {
  declare jb_halo_grid: HaloGrid;

  override onDataUpdate(data: HaloData): void {
    // A row that is no longer valid drops the update.
    if (!this.isValid()) return;
    this.jb_halo_grid?.setData(data);
  }
}
publishComponent("HaloItem", HaloItem);
