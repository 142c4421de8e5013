// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class MountSetWantView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"MountSetWant\" is not built yet");
  }
}
