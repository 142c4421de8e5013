// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class GetEquipView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"GetEquip\" is not built yet");
  }
}
