// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class NazgulView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"Nazgul\" is not built yet");
  }
}
