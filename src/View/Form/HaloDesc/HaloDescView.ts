// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class HaloDescView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"HaloDesc\" is not built yet");
  }
}
