// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class ThingTipsView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"ThingTips\" is not built yet");
  }
}
