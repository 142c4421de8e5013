// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class MartialAttrInfoView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"MartialAttrInfo\" is not built yet");
  }
}
