// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class UseItemView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"UseItem\" is not built yet");
  }
}
