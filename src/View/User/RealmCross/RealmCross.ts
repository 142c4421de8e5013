import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { RealmCrossView } from "./RealmCrossView.ts";

/** The breakthrough tap game played after a promotion; its argument is the new realm's id. */
export class RealmCross extends Widget {
  override onInit(gloryId?: number): void {
    (this.view as RealmCrossView | null)?.setData(Number(gloryId ?? 0));
  }
}

initWidget("RealmCross", RealmCross, RealmCrossView, widgetOptionsOf("RealmCross"));
