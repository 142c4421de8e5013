// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class RushRankView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"RushRank\" is not built yet");
  }
}
