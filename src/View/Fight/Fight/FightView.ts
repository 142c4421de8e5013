// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class FightView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"Fight\" is not built yet");
  }
}
