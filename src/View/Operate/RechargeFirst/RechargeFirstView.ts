// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class RechargeFirstView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"RechargeFirst\" is not built yet");
  }
}
