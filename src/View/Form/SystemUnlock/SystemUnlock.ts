import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { SystemUnlockView } from "./SystemUnlockView.ts";

/** Announces a newly unlocked feature. Several can be open at once, one per feature. */
export class SystemUnlock extends Widget {
  override onInit(systemId: number): void {
    const view = this.view as SystemUnlockView | null;
    if (view) view.systemId = Number(systemId) || 0;
  }
}

initWidget("SystemUnlock", SystemUnlock, SystemUnlockView, widgetOptionsOf("SystemUnlock"));
