// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class ThingExpandView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"ThingExpand\" is not built yet");
  }
}
