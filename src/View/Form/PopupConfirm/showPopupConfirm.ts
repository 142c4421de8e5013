import { LogUtils } from "../../../core/LogUtils.ts";
import type { PopupConfirmData } from "./PopupConfirmData.ts";

/**
 * Asks a yes/no question in the confirm popup; returns at once, the answer runs the callbacks.
 * The widget opener is reached on first use: the native bridge below the views asks this question,
 * and a static import would pull every widget group (and a cycle back to the bridge) into it.
 */
export function showPopupConfirm(data: PopupConfirmData): void {
  import("../../../core/launch/getModule.ts")
    .then(({ showWidget }) => showWidget("PopupConfirm", data))
    .catch((err: unknown) => LogUtils.logError("open PopupConfirm", err));
}
