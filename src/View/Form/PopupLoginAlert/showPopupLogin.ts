import { CacheData } from "../../../data/CacheData.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import type { PopupLoginAlertData } from "./PopupLoginAlertData.ts";
import { openWidget } from "../../../core/ui/Popups.ts";

/** Whether the player silenced this kind of question for the rest of the login. */
export function isLoginAlertMuted(key: string): boolean {
  return CacheData.getInst().getCache<boolean>(key, false) === true;
}

/** Asks before a repeatable choice, unless the player silenced it this login: then the action runs at once. */
export function showPopupLogin(data: PopupLoginAlertData): void {
  if (isLoginAlertMuted(data.key)) {
    data.cbSure?.();
    return;
  }
  openWidget("PopupLoginAlert", data);
}

/** The same question under the name the equipment screens use. */
export function showThingMakeup(data: PopupLoginAlertData): void {
  showPopupLogin(data);
}
