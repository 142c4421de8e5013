import { C, L, P, T, res } from "#zuts";
import { ConfigType } from "../core/const/ConfigType.ts";
import { ModType } from "../core/const/ModType.ts";
import { LogUtils } from "../core/LogUtils.ts";
import { TimeUtils } from "../core/utils/TimeUtils.ts";
import { formatDigital } from "../core/utils/formatDigital.ts";
import PBType from "../net/PBType.ts";
import { BaseData } from "./BaseData.ts";
import { FightData } from "./FightData.ts";
import { FightBgType } from "./fight/FightBgType.ts";
import type { PbPvpResult } from "./fight/PbPvpResult.ts";
import { showTips, showResultVictory, type ItemAward } from "../core/ui/Popups.ts";

/** The reply of "Beast.fight". */
export interface BeastFightReply { result?: PbPvpResult | null; awards?: ItemAward[] }

/** An entry of a boss group: from which level its monster is fought. */
export interface BeastDetail { roleLv: number; monsterId: number }

const num = (v: unknown) => Number(v ?? 0) || 0;
const byKey = (a: string, b: string) => Number(a) - Number(b);

/** The daily boss: a damage fight a few times a day, ranked on the day's board. */
export class BeastData extends BaseData {
  _fightReply: BeastFightReply | null = null;

  override async doPrepare(): Promise<void> {
    await res.preload([ConfigType.BEASTAWARDS, ConfigType.BEASTMONSTER]);
    if (!C[ModType.HBEAST]) await this.enter(ModType.HBEAST, { needSync: true });
    await super.doPrepare();
  }

  /** Fights left today. */
  static leftTimes(): number {
    return num(P.beastDailyTimes) - (C[ModType.USER]?.beastJoinNum ?? 0);
  }

  /** The day's board key: "beast_" and the local date. */
  static rankKey(): string {
    return "beast_" + TimeUtils.formatTimeYMD2(TimeUtils.nowSec());
  }

  /** The entry of the group fought at that level: the last whose level is reached (the first below level 5). */
  static chooseDetail(details: readonly BeastDetail[], lv: number): BeastDetail | null {
    if (!details.length) return null;
    if (lv < 5) return details[0];
    const i = details.findIndex((d) => num(d.roleLv) > lv);
    if (i < 0) return details[details.length - 1];
    return details[Math.max(0, i - 1)];
  }

  /** The monster row of the player's boss, or null. */
  static boss(): any {
    const group = T[ConfigType.BEASTMONSTER](C[ModType.HBEAST]?.groupId ?? 0);
    const detail = group?.detail ?? {};
    const list = Object.keys(detail).sort(byKey).map((k) => detail[k] as BeastDetail);
    const entry = BeastData.chooseDetail(list, C[ModType.USER]?.lv ?? 0);
    return entry ? (T[ConfigType.MONSTER](num(entry.monsterId)) ?? null) : null;
  }

  /** The damage the player dealt in a battle (hurts are negative). */
  static damageOf(result: PbPvpResult | null | undefined, uId: number): number {
    let sum = 0;
    for (const log of result?.logs ?? []) {
      for (const a of log?.actions ?? []) {
        if (num(a?.from) === num(uId) && num(a?.to) !== 0 && num(a?.hurt) !== 0) sum += Math.trunc(num(a.hurt));
      }
    }
    return sum;
  }

  async proxyDare(): Promise<void> {
    if (BeastData.leftTimes() <= 0) {
      void showTips(L("今日无挑战次数，请明日再来"));
      return;
    }
    const reply = await this.requestOrNull(PBType.BEAST_FIGHT, {});
    if (!reply?.result) return;
    this._fightReply = reply;
    try {
      await FightData.getInst().enterFight({ data: reply.result, callback: () => this._onFightEnd(), bgType: FightBgType.BEAST, isBox: true });
    } catch (err) {
      this._fightReply = null;
      LogUtils.logError("BeastData.enterFight", err);
    }
  }

  _onFightEnd(): void {
    const reply = this._fightReply;
    if (!reply) return;
    this._fightReply = null;
    const damage = Math.abs(BeastData.damageOf(reply.result, C[ModType.USER]?.id ?? 0));
    showResultVictory(reply.awards ?? [], L("本次战斗伤害 :   {0}", formatDigital(damage)));
  }
}
