import { C, E, formatTime, now, res } from "#zuts";
import { ActivityType } from "../core/const/ActivityType.ts";
import { ConfigType } from "../core/const/ConfigType.ts";
import { ModType } from "../core/const/ModType.ts";
import { showThingGet } from "../core/ui/Popups.ts";
import PBType from "../net/PBType.ts";
import { BaseData } from "./BaseData.ts";
import { activityState } from "../net/activityState.ts";

/** The seven-day sign-in: which day is due, and the sign-in itself. */
export class SignData extends BaseData {
  override async doPrepare(): Promise<void> {
    await res.preload([ConfigType.ACNEWPLAYERSIGN]);
    await super.doPrepare();
  }

  private static record(): any {
    return activityState(ActivityType.AC_NEW_PLAYER_SIGN) ?? null;
  }

  /** The day due or signed last: one more than the days signed once the next sign-in time has come, capped at the number of days. */
  GetCurDay(): number {
    const rec = SignData.record();
    const signed = Number(rec?.signedDays ?? 0);
    const day = now() >= formatTime(Number(rec?.nextCanSignTime ?? 0)) ? signed + 1 : signed;
    return Math.min(day, res.getConfig(ConfigType.ACNEWPLAYERSIGN)?.size ?? 0);
  }

  /** A sign-in is due: fewer days signed than the current day. */
  IsSign(): boolean {
    if (!SignData.record()) return false;
    return Number(SignData.record().signedDays ?? 0) < this.GetCurDay();
  }

  /** Signs in when a sign-in is due; shows the day's rewards and tells the view. Sends nothing otherwise. */
  async Sign(): Promise<void> {
    if (!this.IsSign()) return;
    const reply = await this.requestOrNull(PBType.ACTIVITY_SIGNAWARD, {});
    if (reply === null) return;
    showThingGet(reply.awards);
    this.emit(E.sign.getAward);
  }
}
