// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class RandomPropView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"RandomProp\" is not built yet");
  }
}
