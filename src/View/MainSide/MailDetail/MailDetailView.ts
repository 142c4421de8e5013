// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class MailDetailView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"MailDetail\" is not built yet");
  }
}
