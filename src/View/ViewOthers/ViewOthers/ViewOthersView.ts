// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class ViewOthersView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"ViewOthers\" is not built yet");
  }
}
