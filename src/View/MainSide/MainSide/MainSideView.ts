// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class MainSideView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"MainSide\" is not built yet");
  }
}
