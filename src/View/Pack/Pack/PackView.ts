// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class PackView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"Pack\" is not built yet");
  }
}
