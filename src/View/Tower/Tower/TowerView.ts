// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class TowerView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"Tower\" is not built yet");
  }
}
