// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class RechargeGlftNormalView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"RechargeGlftNormal\" is not built yet");
  }
}
