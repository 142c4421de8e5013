import { CacheUtils } from "../../../core/CacheUtils.ts";
import { TimeUtils } from "../../../core/utils/TimeUtils.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import type { PopupDailyAlertData } from "./PopupDailyAlertData.ts";
import { openWidget } from "../../../core/ui/Popups.ts";

/** When the player silenced the question (clock milliseconds), or 0. */
export function dailyAlertStamp(key: string): number {
  return CacheUtils.getInt(key, 0);
}

/** Whether the question is silenced: it was silenced on today's local calendar day. */
export function isDailyAlertMuted(key: string): boolean {
  const stamp = dailyAlertStamp(key);
  return stamp !== 0 && TimeUtils.inToday(Math.floor(stamp / 1000));
}

/**
 * Opens the daily question and returns true; while it is silenced for today, returns false and
 * runs nothing: the caller decides what follows.
 */
export function showDailyAlert(data: PopupDailyAlertData): boolean {
  if (isDailyAlertMuted(data.key)) return false;
  openWidget("PopupDailyAlert", data);
  return true;
}
