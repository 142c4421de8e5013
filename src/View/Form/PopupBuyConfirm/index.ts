// The buy-confirm popup's exports; callers import them from here.
export { PopupBuyConfirm } from "./PopupBuyConfirm.ts";
export { PopupBuyConfirmView } from "./PopupBuyConfirmView.ts";
export type { PopupBuyConfirmData } from "./PopupBuyConfirmData.ts";
