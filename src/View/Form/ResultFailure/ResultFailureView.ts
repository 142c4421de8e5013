// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class ResultFailureView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"ResultFailure\" is not built yet");
  }
}
