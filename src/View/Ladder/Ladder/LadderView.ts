// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class LadderView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"Ladder\" is not built yet");
  }
}
