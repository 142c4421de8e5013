// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class ChangeFpView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"ChangeFp\" is not built yet");
  }
}
