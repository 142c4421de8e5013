// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class LuckRateView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"LuckRate\" is not built yet");
  }
}
