// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class TaskView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"Task\" is not built yet");
  }
}
