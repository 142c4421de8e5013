// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class ArenaLogView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"ArenaLog\" is not built yet");
  }
}
