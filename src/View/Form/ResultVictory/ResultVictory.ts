/*
 * Registers the victory popup under the name "ResultVictory" and hands its opening arguments to
 * the view.
 */
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import type { ItemAward } from "./showThingGet.ts";
import { ResultVictoryView } from "./ResultVictoryView.ts";

export { showThingGet } from "./showThingGet.ts";
export { showResultVictory } from "./showResultVictory.ts";

/** The victory popup, also the game-wide rewards popup. */
export class ResultVictory extends Widget {
  override onInit(awards?: readonly ItemAward[] | null, desc?: string | null, title?: string | null): void {
    // The view only stores the awards, description and title here and draws them in its onStart,
    // so they must arrive before it starts.
    (this.view as ResultVictoryView | null)?.setDate(awards, desc, title);
  }
}

initWidget("ResultVictory", ResultVictory, ResultVictoryView, widgetOptionsOf("ResultVictory"));
