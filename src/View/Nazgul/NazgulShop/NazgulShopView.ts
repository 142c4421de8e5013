// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class NazgulShopView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"NazgulShop\" is not built yet");
  }
}
