// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class UserView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"User\" is not built yet");
  }
}
