// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class AttrInfoView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"AttrInfo\" is not built yet");
  }
}
