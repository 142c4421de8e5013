// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class TotalView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"Total\" is not built yet");
  }
}
