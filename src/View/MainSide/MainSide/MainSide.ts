import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { MainSideView } from "./MainSideView.ts";
import { mainSideState } from "./mainSideState.ts";

/** The home screen's side menu. */
export class MainSide extends Widget {
  /** True while the panel is out; the tab bar's idle guidance waits while it is. */
  static get isShowing(): boolean { return mainSideState.isShowing; }
  static set isShowing(v: boolean) { mainSideState.isShowing = v; }
}

initWidget("MainSide", MainSide, MainSideView, widgetOptionsOf("MainSide"));
