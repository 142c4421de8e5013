// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class PopupDailyAlertView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"PopupDailyAlert\" is not built yet");
  }
}
