/*
 * Opens the choice of food for one swallowing pet, keeping that pet's slot, or 0 if unusable, for
 * the view.
 */
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { MountSelectEatView } from "./MountSelectEatView.ts";

/** The choice of the pet to be swallowed. */
export class MountSelectEat extends Widget {
  seatId = 0;

  override onInit(seatId: number): void { this.seatId = Number(seatId) || 0; }
}

initWidget("MountSelectEat", MountSelectEat, MountSelectEatView, widgetOptionsOf("MountSelectEat"));
