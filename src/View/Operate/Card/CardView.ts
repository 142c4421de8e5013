// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class CardView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"Card\" is not built yet");
  }
}
