// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class TowerReplaceView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"TowerReplace\" is not built yet");
  }
}
