// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class BookInfoView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"BookInfo\" is not built yet");
  }
}
