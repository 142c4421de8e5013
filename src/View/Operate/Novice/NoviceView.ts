// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class NoviceView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"Novice\" is not built yet");
  }
}
