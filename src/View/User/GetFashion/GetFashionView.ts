// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class GetFashionView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"GetFashion\" is not built yet");
  }
}
