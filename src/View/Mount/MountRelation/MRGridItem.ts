/*
 * Draws one pet of a bond, either revealed or masked, from the ownership records in MountData.
 * Drawing also has a side effect: the first reveal of an owned pet records its id there.
 */
import { L, T, publishComponent, type GameNode, type ZutsLabel } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { RefreshListItem } from "../../../core/list/index.ts";
import { MountData } from "../../../data/MountData.ts";
import type { ThingGrid } from "../../Common/Component/ThingGrid.ts";

/** A pet of a bond: in colour with its name once ever owned (new the first time), else dark and "???". */
export class MRGridItem extends RefreshListItem<number> {
  declare jb_grid: ThingGrid;
  declare go_new: GameNode;
  declare txt_name: ZutsLabel;

  override onDataUpdate(id: number): void {
    const data = MountData.getInst();
    this.jb_grid.setData({ propId: Number(id), num: 0 });
    // Switched off first, so a cell drawn again for another pet doesn't keep the old badge.
    this.go_new.active = false;
    if (data.GetIsHave(id)) {
      this.txt_name.primitive = L(String(T[ConfigType.ITEM](id)?.name ?? ""));
      this.jb_grid.setBlackMask(false);
      // The lookup must come before SetHaveId; recording the id first would defeat the test for a
      // first showing.
      if (!data.GetHaveId(id)) {
        this.go_new.active = true;
        data.SetHaveId(id);
      }
    } else {
      this.jb_grid.setBlackMask(true);
      this.txt_name.primitive = "???";
    }
  }
}

publishComponent("MRGridItem", MRGridItem);
