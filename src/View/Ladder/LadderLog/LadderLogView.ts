// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class LadderLogView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"LadderLog\" is not built yet");
  }
}
