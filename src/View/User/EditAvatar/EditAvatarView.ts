// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class EditAvatarView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"EditAvatar\" is not built yet");
  }
}
