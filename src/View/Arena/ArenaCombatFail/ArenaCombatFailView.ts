// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class ArenaCombatFailView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"ArenaCombatFail\" is not built yet");
  }
}
