// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class PlacardView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"Placard\" is not built yet");
  }
}
