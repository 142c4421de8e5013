import { LogUtils } from "../../core/LogUtils.ts";
import { type ItemAward, showResultFailure, showResultVictory } from "../../core/ui/Popups.ts";
import { FightData } from "../FightData.ts";
import type { PbPvpResult } from "./PbPvpResult.ts";

/** A fight reply: the battle to play and what a win brings. */
export interface AwardFightReply {
  result?: { isWin?: boolean | null } | null;
  awards?: readonly ItemAward[] | null;
}

/**
 * A feature's battle that ends (also after a skip) with the victory popup showing the reply's
 * awards, or with the failure popup. One per data singleton; the last reply played is the one
 * that ends.
 */
export class AwardFight {
  private _reply: AwardFightReply | null = null;

  /** `owner` names the feature in the log when the battle cannot start. */
  constructor(private readonly _owner: string) {}

  /** Plays the reply's battle on background `bgType` (a `FightBgType`); a reply without one plays nothing. */
  async play(reply: AwardFightReply, bgType: number): Promise<void> {
    if (!reply.result) return;
    this._reply = reply;
    try {
      await FightData.getInst().enterFight({ data: reply.result as PbPvpResult, bgType, callback: () => this.end() });
    } catch (err) {
      LogUtils.logError(this._owner + ".enterFight", err);
    }
  }

  /** The battle's end: shows its result once. */
  end(): void {
    const reply = this._reply;
    if (!reply) return;
    this._reply = null;
    if (reply.result?.isWin) showResultVictory(reply.awards ?? []);
    else showResultFailure();
  }
}
