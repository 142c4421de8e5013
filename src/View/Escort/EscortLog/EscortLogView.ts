// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class EscortLogView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"EscortLog\" is not built yet");
  }
}
