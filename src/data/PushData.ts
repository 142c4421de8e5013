import { C, getActivityConfig, getUI, resetCache, type ChangeMessage } from "#zuts";
import { ModType } from "../core/const/ModType.ts";
import { LogUtils } from "../core/LogUtils.ts";
import { ObjectUtils } from "../core/utils/ObjectUtils.ts";
import PBPushType from "../net/PBPushType.ts";
import { showThingGet } from "../core/ui/Popups.ts";
import { BaseData } from "./BaseData.ts";
import { EscortData } from "./EscortData.ts";

/**
 * The pushes that concern the whole game: the generic change push (activity configurations,
 * the escort screen, the guild state follow it), payment success and guild events. The framework
 * has applied a push's change list to `C` before these handlers run.
 */
export class PushData extends BaseData {
  override async doPrepare(): Promise<void> {
    console.log("PushData - doPrepare");
    this.onMessage(PBPushType.GUILD_PUSH_EVENT_RESPONSE, (msg: unknown, name: string) => {
      LogUtils.logDev("PushData - onMessage - " + name, msg);
    });
    this.onMessage(PBPushType.RESPONSE_MESSAGE, (msg) => {
      LogUtils.logSocket("socket - ResponseMessage", msg);
      const list = Array.isArray(msg?.c) ? msg.c : [];
      void this._updateActivity(list);
      this._updateEscort(list);
      this._updateGuild(list);
    });
    this.onMessage(PBPushType.PUSH_PAY_SUCCESS_MESSAGE, (msg) => {
      if (Array.isArray(msg?.awards) && msg.awards.length) showThingGet(msg.awards as never);
    });
    await super.doPrepare();
  }

  /** Reloads the activity configurations when the first `Activity` change names a new version. */
  private async _updateActivity(list: readonly ChangeMessage[]): Promise<void> {
    const entry = list.find((c) => c?.modDo === ModType.ACTIVITY);
    if (!entry || !PushData.touches(entry, "activityVersion")) return;
    try {
      await getActivityConfig().refreshData();
    } catch (err) {
      LogUtils.logError("PushData - activity config", err);
    }
  }

  /** The escort screen shows the camp fetched last: fetch it again when `Home` changed. */
  private _updateEscort(list: readonly ChangeMessage[]): void {
    if (!list.some((c) => c?.modDo === ModType.HOME) || !getUI().getWidget("Escort")) return;
    const escort = EscortData.getInst();
    const userId = Number(escort.GetInfo()?.userId ?? 0);
    void escort.SetInfo(userId, false);
  }

  /** Joining a guild loads its state afresh; leaving drops it. */
  private _updateGuild(list: readonly ChangeMessage[]): void {
    const entry = list.find((c) => c?.modDo === ModType.USER);
    if (!entry || !PushData.touches(entry, "guild")) return;
    if ((C.User?.guild ?? 0) !== 0) {
      this.enter(ModType.GUILD, { needSync: true, reset: () => true }).catch((err) => LogUtils.logError("PushData - enter Guild", err));
    } else {
      resetCache(ModType.GUILD);
    }
  }

  /** Whether a change entry's text touches the field; a text that does not parse touches nothing. */
  static touches(entry: ChangeMessage, field: string): boolean {
    let parsed: unknown;
    try {
      parsed = JSON.parse(String(entry.change ?? ""));
    } catch (err) {
      LogUtils.logError(`PushData - ${entry.modDo} change is not JSON`, err);
      return false;
    }
    return !!parsed && typeof parsed === "object" && ObjectUtils.hasChange(parsed as Record<string, unknown>, field);
  }
}
