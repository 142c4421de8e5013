import { LogUtils } from "../../../core/LogUtils.ts";
import { openWidget } from "../../../core/ui/Popups.ts";

/** Opens the help popup with a text to show as it is (the caller has looked it up already). */
export function showDescView(text: string): void {
  openWidget("PopupDesc", text);
}
