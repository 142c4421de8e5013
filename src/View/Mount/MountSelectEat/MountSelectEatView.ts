// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class MountSelectEatView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"MountSelectEat\" is not built yet");
  }
}
