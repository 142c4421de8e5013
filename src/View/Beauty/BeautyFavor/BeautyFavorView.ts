// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class BeautyFavorView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"BeautyFavor\" is not built yet");
  }
}
