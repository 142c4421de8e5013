import { C, now, formatTime } from "#zuts";
import { BaseData } from "./BaseData.ts";
import { EAcStateType } from "./EAcStateType.ts";

/** An activity of the `Activity` snapshot's list; times are server seconds. */
interface ActivityEntry {
  name?: string;
  openTs?: number;
  closeTs?: number;
  startTs?: number;
  endTs?: number;
  awardStart?: number;
  awardEnd?: number;
  dailyStart?: number;
  dailyEnd?: number;
}

/** The events' activity state. */
export class ActivityData extends BaseData {
  /**
   * Whether the named activity is listed and the clock lies in the chosen window (start
   * inclusive, end exclusive). No side effect.
   */
  checkState(name: string, type: EAcStateType): boolean {
    const list: unknown = C.Activity?.l;
    if (!Array.isArray(list)) return false;
    const ac = (list as ActivityEntry[]).find((a) => a?.name === name);
    if (!ac) return false;
    const t = now();
    const within = (from?: number, to?: number) => formatTime(Number(from ?? 0)) <= t && t < formatTime(Number(to ?? 0));
    switch (type) {
      case EAcStateType.Open:
        return within(ac.openTs, ac.closeTs);
      case EAcStateType.Start: {
        const h = new Date(t).getHours();
        return within(ac.startTs, ac.endTs) && Number(ac.dailyStart ?? 0) <= h && h < Number(ac.dailyEnd ?? 0);
      }
      case EAcStateType.AwardStart:
        return within(ac.awardStart, ac.awardEnd);
      default:
        return false;
    }
  }
}
