// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class NazgulInfoView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"NazgulInfo\" is not built yet");
  }
}
