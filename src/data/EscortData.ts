import { E } from "#zuts";
import { LogUtils } from "../core/LogUtils.ts";
import PBType from "../net/PBType.ts";
import { BaseData } from "./BaseData.ts";

/** An escort camp as "Home.getInfo" answers it; `userId` is the camp's owner. */
export interface EscortInfo {
  userId?: number;
  [field: string]: unknown;
}

/**
 * The escort camp being viewed. Only what the push handling needs so far: the camp fetched last and
 * fetching one; the escort feature builds the rest on it.
 */
export class EscortData extends BaseData {
  private _info: EscortInfo | null = null;

  /** The camp fetched last, or null before the first fetch. */
  GetInfo(): EscortInfo | null {
    return this._info;
  }

  /**
   * Fetches a player's camp, keeps it as the current one and emits the escort change event with
   * `notify`. A refusal is logged and resolves null, so no caller waits for ever.
   */
  async SetInfo(userId: number, notify = true): Promise<EscortInfo | null> {
    let reply: EscortInfo;
    try {
      reply = await this.request(PBType.HOME_GETINFO, { userId });
    } catch (err) {
      LogUtils.logErrSocket(PBType.HOME_GETINFO, err);
      return null;
    }
    if (this.isDisposed) return null;
    this._info = reply;
    this.emit(E.escort.change_escort, notify);
    return reply;
  }
}
