// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class ArenaView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"Arena\" is not built yet");
  }
}
