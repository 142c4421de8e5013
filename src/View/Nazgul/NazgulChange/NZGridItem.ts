/*
 * Draws one small seat cell for the lineup given in its data, which need not be the current one.
 * It has no tap handling.
 */
import { publishComponent, type ZutsLabel, type ZutsSprite } from "#zuts";
import { RefreshListItem } from "../../../core/list/index.ts";
import { RingData } from "../../../data/RingData.ts";
import type { ThingIcon } from "../../Common/Component/ThingIcon.ts";

/** A seat of a lineup in the switcher: locked, empty, or its treasure with the star level. */
export class NZGridItem extends RefreshListItem<{ teamId: number; seatId: number }> {
  declare img_lock: ZutsSprite;
  declare jb_icon: ThingIcon;
  declare txt_lv: ZutsLabel;

  override onDataUpdate(data: { teamId: number; seatId: number }): void {
    const seat = RingData.getInst().GetSeat(data.teamId, data.seatId);
    const ringId = Number(seat?.ringId ?? 0);
    // No seat record means locked; a record with ringId 0 is an empty seat, with lock, icon and
    // level all hidden.
    this.img_lock.node.active = !seat;
    this.jb_icon.node.active = !!seat && ringId > 0;
    this.txt_lv.node.active = !!seat && ringId > 0;
    if (seat && ringId) {
      this.jb_icon.SetData(ringId);
      // A treasure whose star level is missing or 0 is shown as "Lv.1".
      this.txt_lv.primitive = `Lv.${Number(RingData.GetRing(ringId)?.starLv ?? 1) || 1}`;
    }
  }
}

publishComponent("NZGridItem", NZGridItem);
