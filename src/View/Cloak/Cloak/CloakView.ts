// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class CloakView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"Cloak\" is not built yet");
  }
}
