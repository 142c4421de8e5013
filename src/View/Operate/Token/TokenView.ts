// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class TokenView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"Token\" is not built yet");
  }
}
