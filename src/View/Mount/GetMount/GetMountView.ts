// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class GetMountView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"GetMount\" is not built yet");
  }
}
