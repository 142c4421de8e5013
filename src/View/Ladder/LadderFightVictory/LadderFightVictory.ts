/*
 * Registers the victory popup and passes the reply given at opening on to its view. The view only
 * stores it and reads it in onStart, so onInit has to run before that.
 */
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import type { TallFightReply } from "../../../data/LadderData.ts";
import { LadderFightVictoryView } from "./LadderFightVictoryView.ts";

/** The hero board's victory popup, opened with the challenge reply. */
export class LadderFightVictory extends Widget {
  override onInit(reply?: TallFightReply): void {
    (this.view as LadderFightVictoryView | null)?.setData(reply);
  }
}

initWidget("LadderFightVictory", LadderFightVictory, LadderFightVictoryView, widgetOptionsOf("LadderFightVictory"));
