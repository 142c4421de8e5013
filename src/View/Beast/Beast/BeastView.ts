// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class BeastView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"Beast\" is not built yet");
  }
}
