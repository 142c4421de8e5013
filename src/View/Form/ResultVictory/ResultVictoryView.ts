// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class ResultVictoryView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"ResultVictory\" is not built yet");
  }
}
