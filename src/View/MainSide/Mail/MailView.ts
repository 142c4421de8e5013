// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class MailView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"Mail\" is not built yet");
  }
}
