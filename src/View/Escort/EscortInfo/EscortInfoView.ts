// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class EscortInfoView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"EscortInfo\" is not built yet");
  }
}
