import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { RealmBreakView } from "./RealmBreakView.ts";

/** The promotion result: the old and the new realm side by side. */
export class RealmBreak extends Widget {
  override onInit(gloryId?: number): void {
    (this.view as RealmBreakView | null)?.setData(Number(gloryId ?? 0));
  }
}

initWidget("RealmBreak", RealmBreak, RealmBreakView, widgetOptionsOf("RealmBreak"));
