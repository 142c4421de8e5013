// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class PopupDescView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"PopupDesc\" is not built yet");
  }
}
