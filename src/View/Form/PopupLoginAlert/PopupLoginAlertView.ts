// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class PopupLoginAlertView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"PopupLoginAlert\" is not built yet");
  }
}
