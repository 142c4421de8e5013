// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class EscortGoodsView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"EscortGoods\" is not built yet");
  }
}
