export { showPopupConfirm } from "../../../core/ui/Popups.ts";
