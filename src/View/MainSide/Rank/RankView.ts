// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class RankView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"Rank\" is not built yet");
  }
}
