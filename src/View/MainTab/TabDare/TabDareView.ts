// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class TabDareView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"TabDare\" is not built yet");
  }
}
