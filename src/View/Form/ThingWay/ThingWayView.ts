// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class ThingWayView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"ThingWay\" is not built yet");
  }
}
