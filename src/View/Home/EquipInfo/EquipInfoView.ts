// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class EquipInfoView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"EquipInfo\" is not built yet");
  }
}
