import { L, now } from "#zuts";
import { DebugUtils } from "../DebugUtils.ts";
import { CacheUtils } from "../CacheUtils.ts";
import { NumberUtils } from "./NumberUtils.ts";
import { requestOrNull } from "../requestOrNull.ts";
import PBType from "../../net/PBType.ts";

const DAY = 86400;
const k2 = NumberUtils.keep2Digits;

/** Local calendar fields of a time in Unix seconds. */
function local(seconds: number): { y: number; m: number; d: number; hh: number; mm: number; ss: number } {
  const t = new Date(seconds * 1000);
  return { y: t.getFullYear(), m: t.getMonth() + 1, d: t.getDate(), hh: t.getHours(), mm: t.getMinutes(), ss: t.getSeconds() };
}

/**
 * Countdown, age and date texts of server times (Unix seconds) against the server-corrected clock,
 * day tests, and the restore-timer request. Calendar texts use the device's local time zone.
 */
export class TimeUtils {
  /** Now, in whole server seconds. */
  static nowSec(): number { return Math.floor(now() / 1000); }

  static getLastDHMS(end: number, showDay = true, dayOnlyFrom = 0): string {
    const rest = end - TimeUtils.nowSec();
    if (rest <= 0) return L("00:00:00");
    const days = Math.floor(rest / DAY);
    const f = {
      day: k2(days),
      hour: k2(Math.floor(rest / 3600) % 24),
      minute: k2(Math.floor(rest / 60) % 60),
      second: k2(Math.floor(rest) % 60),
    };
    if (days >= 1 && showDay) {
      if (dayOnlyFrom !== 0 && days >= dayOnlyFrom) return L("{day}天", f);
      return L("{day}天{hour}:{minute}:{second}", f);
    }
    return L("{hour}:{minute}:{second}", f);
  }

  static getLastDH(end: number): string {
    const rest = end - TimeUtils.nowSec();
    if (rest <= 0) return L("0 小时");
    const day = Math.floor(rest / DAY);
    const hour = Math.floor(rest / 3600) % 24;
    return day >= 1 ? L("{day} 天 {hour} 小时", { day, hour }) : L("{hour} 小时", { hour });
  }

  /** Minutes are not capped at 59: hours fold into them. */
  static getLastMS(end: number): string {
    const rest = end - TimeUtils.nowSec();
    if (rest <= 0) return L("00:00");
    return L("{minute}:{second}", { minute: k2(Math.floor(rest / 60)), second: k2(rest % 60) });
  }

  static getAgo(time: number): string {
    const [unit, n] = TimeUtils._span(TimeUtils.nowSec() - time);
    return unit === "day" ? L("{0} 天前", n) : unit === "hour" ? L("{0} 小时前", n) : unit === "minute" ? L("{0} 分钟前", n) : L("不久前");
  }

  static getLater(time: number): string {
    const [unit, n] = TimeUtils._span(time - TimeUtils.nowSec());
    return unit === "day" ? L("{0} 天后", n) : unit === "hour" ? L("{0} 小时后", n) : unit === "minute" ? L("{0} 分钟后", n) : L("不久后");
  }

  /** 2024/3/5 */
  static formatTimeYMD(time: number): string {
    const t = local(time);
    return `${t.y}/${t.m}/${t.d}`;
  }

  /** 20240305 */
  static formatTimeYMD2(time: number): string {
    const t = local(time);
    return `${String(t.y).padStart(4, "0")}${k2(t.m)}${k2(t.d)}`;
  }

  /** 3/5 08:04:09 */
  static formatTimeMDHMS(time: number): string {
    const t = local(time);
    return `${t.m}/${t.d} ${k2(t.hh)}:${k2(t.mm)}:${k2(t.ss)}`;
  }

  static inToday(time: number): boolean {
    const a = local(time), b = local(TimeUtils.nowSec());
    return a.y === b.y && a.m === b.m && a.d === b.d;
  }

  /** Whether a daily reminder is silenced: its per-user stamp is not 0. */
  static isSetDaily(key: string): boolean {
    return CacheUtils.getInt(key) !== 0;
  }

  static getLastSec(end: number): number { return end - TimeUtils.nowSec(); }

  /** The delay of a timer that fires at `end`. */
  static getLasMSec(end: number): number { return TimeUtils.getLastSec(end) * 1000; }

  /** Whether now is within `days` whole days of `start`. */
  static inDays(start: number, days: number): boolean {
    return TimeUtils.nowSec() - start < days * DAY;
  }

  /** Days left before day number `days` begins, the start's day being day 1; never below 0. */
  static getLastDay(start: number, days: number): number {
    return Math.max(days - 1 - Math.floor((TimeUtils.nowSec() - start) / DAY), 0);
  }

  /**
   * Asks the server to apply a restore timer (`RestoreTimeType`). The reply's change list moves the
   * module's restore time; a refusal is only logged. Never rejects.
   */
  static proxyRestoreTime(name: string): Promise<void> {
    return requestOrNull(PBType.COMMON_RESTORETIME, { name }).then(() => undefined);
  }

  /** The largest whole unit of a span and its count (each caller writes its texts out, so that the dictionaries hold them). */
  private static _span(sec: number): ["day" | "hour" | "minute" | "moment", number] {
    if (sec / DAY >= 1) return ["day", Math.floor(sec / DAY)];
    if (sec / 3600 >= 1) return ["hour", Math.floor(sec / 3600)];
    if (sec / 60 >= 1) return ["minute", Math.floor(sec / 60)];
    return ["moment", 0];
  }
}

DebugUtils.setDebugVar("TimeUtils", TimeUtils);
