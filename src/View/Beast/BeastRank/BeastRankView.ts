// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class BeastRankView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"BeastRank\" is not built yet");
  }
}
