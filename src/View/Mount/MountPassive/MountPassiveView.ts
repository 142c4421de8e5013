// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class MountPassiveView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"MountPassive\" is not built yet");
  }
}
