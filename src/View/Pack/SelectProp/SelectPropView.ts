// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class SelectPropView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"SelectProp\" is not built yet");
  }
}
