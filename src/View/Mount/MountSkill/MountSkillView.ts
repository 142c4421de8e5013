// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class MountSkillView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"MountSkill\" is not built yet");
  }
}
