import { LogUtils } from "../../../core/LogUtils.ts";
import { showWidget } from "../../../core/launch/getModule.ts";
import type { PopupConfirmData } from "./PopupConfirmData.ts";

/** Asks a yes/no question in the confirm popup; returns at once, the answer runs the callbacks. */
export function showPopupConfirm(data: PopupConfirmData): void {
  showWidget("PopupConfirm", data).catch((err: unknown) => LogUtils.logError("open PopupConfirm", err));
}
