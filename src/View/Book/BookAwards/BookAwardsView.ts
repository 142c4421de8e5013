// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class BookAwardsView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"BookAwards\" is not built yet");
  }
}
