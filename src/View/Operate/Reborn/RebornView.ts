// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class RebornView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"Reborn\" is not built yet");
  }
}
