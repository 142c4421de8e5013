// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class FashionUpgradeView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"FashionUpgrade\" is not built yet");
  }
}
