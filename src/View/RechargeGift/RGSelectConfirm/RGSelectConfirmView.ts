// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class RGSelectConfirmView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"RGSelectConfirm\" is not built yet");
  }
}
