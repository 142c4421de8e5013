// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class RedeemCodeView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"RedeemCode\" is not built yet");
  }
}
