// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class GuildCheckView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"GuildCheck\" is not built yet");
  }
}
