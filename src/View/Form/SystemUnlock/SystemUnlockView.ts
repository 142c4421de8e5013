// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class SystemUnlockView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"SystemUnlock\" is not built yet");
  }
}
