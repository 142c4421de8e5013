import { publishComponent, type ZutsLabel } from "#zuts";
import { RefreshListItem } from "../../../core/list/index.ts";
import { RingData } from "../../../data/RingData.ts";
import type { ThingGrid } from "../../Common/Component/ThingGrid.ts";

/** A member of a resonance set: its cell (grey while not owned) and its star level. */
export class NazgulGridItem extends RefreshListItem<number> {
  declare jb_icon: ThingGrid;
  declare txt_lv: ZutsLabel;

  override onDataUpdate(id: number): void {
    const own = RingData.GetRing(id);
    this.jb_icon.setData({ propId: Number(id), num: 0 });
    this.jb_icon.setGray(!own);
    this.txt_lv.node.active = !!own;
    if (own) this.txt_lv.primitive = `Lv.${Number(own.starLv) || 0}`;
  }
}

publishComponent("NazgulGridItem", NazgulGridItem);
