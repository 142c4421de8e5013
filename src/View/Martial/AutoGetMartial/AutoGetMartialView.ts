// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class AutoGetMartialView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"AutoGetMartial\" is not built yet");
  }
}
