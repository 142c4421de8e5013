// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class ChatView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"Chat\" is not built yet");
  }
}
