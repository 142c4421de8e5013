// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class WildBossView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"WildBoss\" is not built yet");
  }
}
