// The toast openers live with the other popup services in core; kept here for the view's own imports.
export { showTips, showSpriteTips, setTipsOpener, TIPS_WIDGET, type WidgetOpener } from "../../../core/ui/Popups.ts";
