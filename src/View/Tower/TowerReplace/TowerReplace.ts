import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { TowerReplaceView } from "./TowerReplaceView.ts";

/** Replaces a held buff with a new one when every seat is full. */
export class TowerReplace extends Widget {
  override onInit(buffId?: number): void {
    (this.view as TowerReplaceView | null)?.setData(Number(buffId ?? 0));
  }
}

initWidget("TowerReplace", TowerReplace, TowerReplaceView, widgetOptionsOf("TowerReplace"));
