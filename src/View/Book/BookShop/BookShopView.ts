// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class BookShopView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"BookShop\" is not built yet");
  }
}
