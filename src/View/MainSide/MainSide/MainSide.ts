import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { MainSideView } from "./MainSideView.ts";

/** The home screen's side menu. */
export class MainSide extends Widget {
  /** True while the panel is out; the tab bar's idle guidance waits while it is. */
  static isShowing = false;
}

initWidget("MainSide", MainSide, MainSideView, widgetOptionsOf("MainSide"));
