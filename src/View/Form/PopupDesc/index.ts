// The help popup's exports; callers import them from here.
export { PopupDesc } from "./PopupDesc.ts";
export { PopupDescView } from "./PopupDescView.ts";
export { showDescView } from "./showDescView.ts";
