// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class SettingsView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"Settings\" is not built yet");
  }
}
