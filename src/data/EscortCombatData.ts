import PBType from "../net/PBType.ts";
import { BaseData } from "./BaseData.ts";
import { AwardFight } from "./fight/AwardFight.ts";
import { FightBgType } from "./fight/FightBgType.ts";

/** The fight against a camp owner, which opens collecting in that camp when won. */
export class EscortCombatData extends BaseData {
  private readonly _fight = new AwardFight("EscortCombatData");

  async proxyFight(enemyId: number): Promise<void> {
    const reply = await this.requestOrNull(PBType.HOME_FIGHT, { enemyId: Number(enemyId) || 0 });
    // player-versus-player background, no box mode; the reply carries no awards
    if (reply) await this._fight.play(reply, FightBgType.PVP);
  }
}
