// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class LadderAwardView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"LadderAward\" is not built yet");
  }
}
