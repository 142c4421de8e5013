// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class ThingDescView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"ThingDesc\" is not built yet");
  }
}
