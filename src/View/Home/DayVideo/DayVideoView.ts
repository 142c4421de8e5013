// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class DayVideoView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"DayVideo\" is not built yet");
  }
}
