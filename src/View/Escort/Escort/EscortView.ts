// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class EscortView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"Escort\" is not built yet");
  }
}
