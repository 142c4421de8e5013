/*
 * Passes the duel reply to the victory view. `setData` only stores it, so it has to arrive before
 * the view's `onStart` draws from it.
 */
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { ArenaCombatSuccView } from "./ArenaCombatSuccView.ts";

/** The arena's victory popup, opened with the duel reply. */
export class ArenaCombatSucc extends Widget {
  override onInit(reply?: unknown): void {
    (this.view as ArenaCombatSuccView | null)?.setData(reply as never);
  }
}

initWidget("ArenaCombatSucc", ArenaCombatSucc, ArenaCombatSuccView, widgetOptionsOf("ArenaCombatSucc"));
