// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class RechargeGiftView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"RechargeGift\" is not built yet");
  }
}
