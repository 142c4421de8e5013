// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class LadderRankView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"LadderRank\" is not built yet");
  }
}
