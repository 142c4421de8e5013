// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class RealmBreakView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"RealmBreak\" is not built yet");
  }
}
