import { Widget, disposeableStore, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { TipsView } from "./TipsView.ts";
import type { ToastText } from "./TipsToast.ts";

/** The toast widget: opened on the first toast of a game session, then kept open. */
export class Tips extends Widget {
  /** Opened since the session's disposables were last released. */
  static isInit = false;

  override onInit(): void {
    if (Tips.isInit) return;
    Tips.isInit = true;
    // the next session's first toast opens the widget again
    disposeableStore.add(() => { Tips.isInit = false; });
  }

  showTips(text: ToastText): void {
    (this.view as TipsView | null)?.showTextTips(text);
  }

  showSpriteTips(path: string): void {
    (this.view as TipsView | null)?.showSpirteTips(path);
  }
}

initWidget("Tips", Tips, TipsView, widgetOptionsOf("Tips"));
