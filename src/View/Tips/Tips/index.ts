// The toast exports; callers import them from here.
export { Tips } from "./Tips.ts";
export { TipsView } from "./TipsView.ts";
export { TipsSingle } from "./TipsSingle.ts";
export { TipsSprite } from "./TipsSprite.ts";
export type { ToastText } from "./TipsToast.ts";
export { showTips, showSpriteTips, setTipsOpener, TIPS_WIDGET } from "./showTips.ts";
