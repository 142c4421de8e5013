// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class NazgulEditView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"NazgulEdit\" is not built yet");
  }
}
