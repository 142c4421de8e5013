// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class TowerRankView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"TowerRank\" is not built yet");
  }
}
