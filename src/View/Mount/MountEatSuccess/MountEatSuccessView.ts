// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class MountEatSuccessView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"MountEatSuccess\" is not built yet");
  }
}
