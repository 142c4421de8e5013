// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class BeautyUnlockView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"BeautyUnlock\" is not built yet");
  }
}
