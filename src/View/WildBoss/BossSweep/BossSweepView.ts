// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class BossSweepView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"BossSweep\" is not built yet");
  }
}
