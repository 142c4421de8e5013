/*
 * Takes a slot id in onInit and keeps it for MountUpgradeView, which looks up the pet in that
 * slot.
 */
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { MountUpgradeView } from "./MountUpgradeView.ts";

/** The level-up result popup of a slot. */
export class MountUpgrade extends Widget {
  seatId = 0;

  /**
   * A missing or non-numeric id becomes 0.
   */
  override onInit(seatId: number): void { this.seatId = Number(seatId) || 0; }
}

initWidget("MountUpgrade", MountUpgrade, MountUpgradeView, widgetOptionsOf("MountUpgrade"));
