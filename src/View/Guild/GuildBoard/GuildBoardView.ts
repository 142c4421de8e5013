// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class GuildBoardView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"GuildBoard\" is not built yet");
  }
}
