// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class ThingUseView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"ThingUse\" is not built yet");
  }
}
