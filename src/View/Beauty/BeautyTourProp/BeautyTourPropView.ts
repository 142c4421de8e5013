// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class BeautyTourPropView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"BeautyTourProp\" is not built yet");
  }
}
