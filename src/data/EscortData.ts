import { C, E, T, res } from "#zuts";
import { ConfigType } from "../core/const/ConfigType.ts";
import { ModType } from "../core/const/ModType.ts";
import { PropsUtils } from "../core/utils/PropsUtils.ts";
import { LogUtils } from "../core/LogUtils.ts";
import PBType from "../net/PBType.ts";
import { BaseData } from "./BaseData.ts";

/** An escort camp as "Home.getInfo" answers it; `userId` is the camp's owner. */
export interface EscortInfo {
  userId?: number;
  [field: string]: unknown;
}

/**
 * The escort camp being viewed. Only what the push handling and the red dot need so far: the camp
 * fetched last, fetching one, and whether the next worker can be hired; the escort feature builds
 * the rest on it.
 */
export class EscortData extends BaseData {
  private _info: EscortInfo | null = null;

  /** Below the worker limit (the rows of `homeLv`), and the price of the next worker is held. */
  CheckPopulation(): boolean {
    const workers = Number(C[ModType.HOME]?.homeWorker ?? 0);
    if (workers >= (res.getConfig(ConfigType.HOMELV)?.size ?? 0)) return false;
    const row = T[ConfigType.HOMELV](workers);
    return !!row && PropsUtils.getProp(Number(row.upCostId)) >= Number(row.upCostNum ?? 0);
  }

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
