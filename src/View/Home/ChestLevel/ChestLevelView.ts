// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class ChestLevelView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"ChestLevel\" is not built yet");
  }
}
