// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class GuildCreateSuccView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"GuildCreateSucc\" is not built yet");
  }
}
