/*
 * Opens the swallow screen for one slot and keeps its number, 0 if unusable, for the view to read.
 */
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { MountEatView } from "./MountEatView.ts";

/** The swallow screen of a slot. */
export class MountEat extends Widget {
  seatId = 0;

  override onInit(seatId: number): void { this.seatId = Number(seatId) || 0; }
}

initWidget("MountEat", MountEat, MountEatView, widgetOptionsOf("MountEat"));
