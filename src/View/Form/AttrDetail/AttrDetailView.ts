// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class AttrDetailView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"AttrDetail\" is not built yet");
  }
}
