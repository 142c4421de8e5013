// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class RechargeGlftSelectView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"RechargeGlftSelect\" is not built yet");
  }
}
