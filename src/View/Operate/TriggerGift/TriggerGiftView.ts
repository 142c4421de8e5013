// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class TriggerGiftView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"TriggerGift\" is not built yet");
  }
}
