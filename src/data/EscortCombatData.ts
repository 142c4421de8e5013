import { LogUtils } from "../core/LogUtils.ts";
import { showResultFailure, showResultVictory } from "../core/ui/Popups.ts";
import PBType from "../net/PBType.ts";
import { BaseData } from "./BaseData.ts";
import { FightData } from "./FightData.ts";
import type { PbPvpResult } from "./fight/PbPvpResult.ts";

/** The fight against a camp owner, which opens collecting in that camp when won. */
export class EscortCombatData extends BaseData {
  _fightData: PbPvpResult | null = null;

  async proxyFight(enemyId: number): Promise<void> {
    const reply = await this.requestOrNull(PBType.HOME_FIGHT, { enemyId: Number(enemyId) || 0 });
    if (!reply?.result) return;
    this._fightData = reply.result as PbPvpResult;
    try {
      // player-versus-player background, no box mode: the defaults
      await FightData.getInst().enterFight({ data: reply.result as PbPvpResult, callback: () => this._onFightEnd() });
    } catch (err) {
      LogUtils.logError("EscortCombatData.enterFight", err);
    }
  }

  /** The battle's end (also after a skip). */
  _onFightEnd(): void {
    const data = this._fightData;
    if (!data) return;
    this._fightData = null;
    if (data.isWin) showResultVictory([]);
    else showResultFailure();
  }
}
