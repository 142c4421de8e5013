// placeholder: generated until this widget is built
import { BaseView } from "../../../core/view/BaseView.ts";

export class BookRelationAttrView extends BaseView {
  override onStart(): void {
    void super.onStart();
    console.warn("[placeholder]", "widget \"BookRelationAttr\" is not built yet");
  }
}
