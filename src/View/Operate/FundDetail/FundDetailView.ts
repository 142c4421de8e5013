// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class FundDetailView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"FundDetail\" is not built yet");
  }
}
