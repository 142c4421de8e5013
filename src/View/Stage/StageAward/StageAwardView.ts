// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class StageAwardView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"StageAward\" is not built yet");
  }
}
