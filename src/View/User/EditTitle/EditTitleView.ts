// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class EditTitleView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"EditTitle\" is not built yet");
  }
}
