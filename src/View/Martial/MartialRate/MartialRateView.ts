// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class MartialRateView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"MartialRate\" is not built yet");
  }
}
