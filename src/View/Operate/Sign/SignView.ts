// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class SignView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"Sign\" is not built yet");
  }
}
