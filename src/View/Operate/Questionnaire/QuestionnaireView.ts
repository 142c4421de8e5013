// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class QuestionnaireView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"Questionnaire\" is not built yet");
  }
}
