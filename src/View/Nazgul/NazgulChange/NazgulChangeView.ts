// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class NazgulChangeView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"NazgulChange\" is not built yet");
  }
}
