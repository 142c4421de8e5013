// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class ArenaAwardView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"ArenaAward\" is not built yet");
  }
}
