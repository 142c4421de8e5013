// The confirm popup's exports; callers import them from here.
export { PopupConfirm } from "./PopupConfirm.ts";
export { PopupConfirmView } from "./PopupConfirmView.ts";
export type { PopupConfirmData } from "./PopupConfirmData.ts";
export type { PopupText } from "./setPopupText.ts";
export { showPopupConfirm } from "./showPopupConfirm.ts";
