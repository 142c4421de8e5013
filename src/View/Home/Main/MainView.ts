// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class MainView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"Main\" is not built yet");
  }
}
