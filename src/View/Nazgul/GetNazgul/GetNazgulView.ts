// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class GetNazgulView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"GetNazgul\" is not built yet");
  }
}
