// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class RealmView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"Realm\" is not built yet");
  }
}
