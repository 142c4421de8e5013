// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class ArenaRankView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"ArenaRank\" is not built yet");
  }
}
