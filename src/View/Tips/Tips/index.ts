// The toast exports; callers import them from here. Loading it registers the widget.
import { initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { Tips } from "./Tips.ts";
import { TipsView } from "./TipsView.ts";

initWidget("Tips", Tips, TipsView, widgetOptionsOf("Tips"));

export { Tips } from "./Tips.ts";
export { TipsView } from "./TipsView.ts";
export { TipsSingle } from "./TipsSingle.ts";
export { TipsSprite } from "./TipsSprite.ts";
export type { ToastText } from "./TipsToast.ts";
export { showTips, showSpriteTips, setTipsOpener, TIPS_WIDGET } from "./showTips.ts";
