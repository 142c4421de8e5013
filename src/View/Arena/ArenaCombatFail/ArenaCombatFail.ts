/*
 * Passes the duel reply to the defeat view. `setData` only stores it, so it has to arrive before
 * the view's `onStart` draws from it.
 */
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { ArenaCombatFailView } from "./ArenaCombatFailView.ts";

/** The arena's defeat popup, opened with the duel reply. */
export class ArenaCombatFail extends Widget {
  override onInit(reply?: unknown): void {
    (this.view as ArenaCombatFailView | null)?.setData(reply as never);
  }
}

initWidget("ArenaCombatFail", ArenaCombatFail, ArenaCombatFailView, widgetOptionsOf("ArenaCombatFail"));
