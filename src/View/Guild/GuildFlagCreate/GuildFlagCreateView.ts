// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class GuildFlagCreateView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"GuildFlagCreate\" is not built yet");
  }
}
