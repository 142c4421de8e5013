// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class CloakStageUpView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"CloakStageUp\" is not built yet");
  }
}
