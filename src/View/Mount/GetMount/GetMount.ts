/*
 * Registers the summon result popup and passes its slot id to the view on init; an id that is not
 * a number becomes 0.
 */
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { GetMountView } from "./GetMountView.ts";

/** The summon result popup of a slot. */
export class GetMount extends Widget {
  override onInit(seatId: number): void { (this.view as GetMountView | null)?.SetData(Number(seatId) || 0); }
}

initWidget("GetMount", GetMount, GetMountView, widgetOptionsOf("GetMount"));
