// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class ShopBuyView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"ShopBuy\" is not built yet");
  }
}
