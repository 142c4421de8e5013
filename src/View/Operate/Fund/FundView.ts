// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class FundView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"Fund\" is not built yet");
  }
}
