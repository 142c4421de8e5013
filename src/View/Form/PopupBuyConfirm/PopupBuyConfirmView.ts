// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class PopupBuyConfirmView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"PopupBuyConfirm\" is not built yet");
  }
}
