import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { BeautyUpgradeView, type BeautyUpgradeArg } from "./BeautyUpgradeView.ts";

/** The celebration when a gift lifts a beauty to a new talent stage. */
export class BeautyUpgrade extends Widget {
  override onInit(arg?: BeautyUpgradeArg): void {
    (this.view as BeautyUpgradeView | null)?.setData(arg ?? { preTalent: 0, nowTalent: 0 });
  }
}

initWidget("BeautyUpgrade", BeautyUpgrade, BeautyUpgradeView, widgetOptionsOf("BeautyUpgrade"));
