// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class VideoSpeedUpView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"VideoSpeedUp\" is not built yet");
  }
}
