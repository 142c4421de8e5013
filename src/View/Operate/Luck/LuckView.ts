// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class LuckView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"Luck\" is not built yet");
  }
}
