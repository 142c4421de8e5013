// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class RushRankEnterView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"RushRankEnter\" is not built yet");
  }
}
