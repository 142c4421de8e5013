// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class GetMartialView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"GetMartial\" is not built yet");
  }
}
