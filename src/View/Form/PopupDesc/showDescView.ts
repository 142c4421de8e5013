import { showWidget } from "../../../core/launch/getModule.ts";
import { LogUtils } from "../../../core/LogUtils.ts";

/** Opens the help popup with a text to show as it is (the caller has looked it up already). */
export function showDescView(text: string): void {
  showWidget("PopupDesc", text).catch((err: unknown) => LogUtils.logError("open PopupDesc", err));
}
