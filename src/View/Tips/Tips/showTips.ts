import { getUI } from "#zuts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { Tips } from "./Tips.ts";
import type { ToastText } from "./TipsToast.ts";

export const TIPS_WIDGET = "Tips";

/** Opens a widget by name; the widget registry hands in its `showWidget`. */
export type WidgetOpener = (name: string) => Promise<unknown>;

let openWidget: WidgetOpener = (name) => getUI().open(name);

export function setTipsOpener(opener: WidgetOpener): void { openWidget = opener; }

async function tipsWidget(): Promise<Tips | null> {
  if (!Tips.isInit) await openWidget(TIPS_WIDGET);
  return getUI().getWidget(TIPS_WIDGET) as Tips | null;
}

/**
 * Shows a text toast. `text` is the shown text (the result of `L`, or a plain string); callers
 * escape player-supplied parts first, since the toast renders rich text. A toast that cannot be
 * shown is logged, never thrown into the caller.
 */
export async function showTips(text: ToastText): Promise<void> {
  try {
    (await tipsWidget())?.showTips(text);
  } catch (err) {
    LogUtils.logError("showTips", err);
  }
}

/** Shows a picture toast of the picture at a resource path. */
export async function showSpriteTips(path: string): Promise<void> {
  try {
    (await tipsWidget())?.showSpriteTips(path);
  } catch (err) {
    LogUtils.logError("showSpriteTips", err);
  }
}
