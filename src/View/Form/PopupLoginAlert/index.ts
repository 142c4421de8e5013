// The per-login question's exports; callers import them from here.
export { PopupLoginAlert } from "./PopupLoginAlert.ts";
export { PopupLoginAlertView } from "./PopupLoginAlertView.ts";
export type { PopupLoginAlertData } from "./PopupLoginAlertData.ts";
export { showPopupLogin, showThingMakeup, isLoginAlertMuted } from "./showPopupLogin.ts";
