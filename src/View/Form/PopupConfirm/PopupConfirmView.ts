// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class PopupConfirmView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"PopupConfirm\" is not built yet");
  }
}
