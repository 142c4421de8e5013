// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class EditFashionView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"EditFashion\" is not built yet");
  }
}
