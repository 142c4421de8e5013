import { Widget, initWidget } from "#zuts";
import type { PbMountItem } from "../../../data/MountData.ts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { MountEatSuccessView } from "./MountEatSuccessView.ts";

/** The star-up result: the slot and a copy of its pet from before. */
export class MountEatSuccess extends Widget {
  seatId = 0;
  old: PbMountItem | null = null;

  override onInit(seatId: number, old: PbMountItem | null): void {
    this.seatId = Number(seatId) || 0;
    this.old = old ?? null;
  }
}

initWidget("MountEatSuccess", MountEatSuccess, MountEatSuccessView, widgetOptionsOf("MountEatSuccess"));
