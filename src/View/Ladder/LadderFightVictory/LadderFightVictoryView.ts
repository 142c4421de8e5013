// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class LadderFightVictoryView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"LadderFightVictory\" is not built yet");
  }
}
