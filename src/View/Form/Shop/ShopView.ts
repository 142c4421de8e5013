// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class ShopView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"Shop\" is not built yet");
  }
}
