// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class MartialView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"Martial\" is not built yet");
  }
}
