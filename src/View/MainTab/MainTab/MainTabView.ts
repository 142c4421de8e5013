// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class MainTabView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"MainTab\" is not built yet");
  }
}
