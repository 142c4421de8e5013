// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class BookRateView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"BookRate\" is not built yet");
  }
}
