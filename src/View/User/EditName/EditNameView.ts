// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class EditNameView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"EditName\" is not built yet");
  }
}
