// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class CloakAttrInfoView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"CloakAttrInfo\" is not built yet");
  }
}
