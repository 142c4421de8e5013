// The daily question's exports; callers import them from here.
export { PopupDailyAlert } from "./PopupDailyAlert.ts";
export { PopupDailyAlertView } from "./PopupDailyAlertView.ts";
export { PopupDailyAlertData } from "./PopupDailyAlertData.ts";
export { showDailyAlert, isDailyAlertMuted } from "./showDailyAlert.ts";
