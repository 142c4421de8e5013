// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class TabShopView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"TabShop\" is not built yet");
  }
}
