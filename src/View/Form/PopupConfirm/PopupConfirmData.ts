export type { PopupConfirmData } from "../../../core/ui/Popups.ts";
