// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class GuildArrayView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"GuildArray\" is not built yet");
  }
}
