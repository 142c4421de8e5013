// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class AutoGetEquipView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"AutoGetEquip\" is not built yet");
  }
}
