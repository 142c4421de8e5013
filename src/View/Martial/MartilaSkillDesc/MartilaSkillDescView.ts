// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class MartilaSkillDescView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"MartilaSkillDesc\" is not built yet");
  }
}
