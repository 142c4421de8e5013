// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class StageView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"Stage\" is not built yet");
  }
}
