// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class RealmCrossView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"RealmCross\" is not built yet");
  }
}
