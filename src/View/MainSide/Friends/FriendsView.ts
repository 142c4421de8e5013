// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class FriendsView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"Friends\" is not built yet");
  }
}
