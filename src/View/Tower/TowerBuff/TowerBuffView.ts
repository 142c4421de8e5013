// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class TowerBuffView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"TowerBuff\" is not built yet");
  }
}
