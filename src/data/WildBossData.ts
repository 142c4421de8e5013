import { C, P, T, res } from "#zuts";
import { ConfigType } from "../core/const/ConfigType.ts";
import { ModType } from "../core/const/ModType.ts";
import { type ItemAward, showThingGet } from "../core/ui/Popups.ts";
import PBType from "../net/PBType.ts";
import { BaseData } from "./BaseData.ts";
import { FightBgType } from "./fight/FightBgType.ts";
import { AwardFight } from "./fight/AwardFight.ts";

/** A row of `wildBoss`: one boss of the ladder. */
export interface WildBossRow {
  id?: number;
  monsterImage?: number;
  unLockGloryId?: number;
  awards?: ItemAward[];
  sweepRewardId?: number;
  sweepRewardNum?: number;
  sweepCostId?: number;
  sweepCost?: number[];
}

/** The privilege that adds sweeps per day. */
const SWEEP_PRIVILEGE = 301;

const num = (v: unknown): number => Number(v) || 0;

/** The wild boss: a ladder of bosses fought in order; the last one passed is swept daily. */
export class WildBossData extends BaseData {
  /** `beauty` too: the rows show the bonus of the beauty `P.wildBossBeautyId`. */
  static readonly TABLES: readonly string[] = [ConfigType.WILDBOSS, ConfigType.GLORY, ConfigType.BEAUTY];

  private readonly _fight = new AwardFight("WildBossData");

  override async doPrepare(): Promise<void> {
    await res.preload(WildBossData.TABLES);
    await this.enter(ModType.WILDBOSS, { needSync: true });
    await super.doPrepare();
  }

  static rows(): WildBossRow[] {
    const table = res.getConfig(ConfigType.WILDBOSS);
    if (!table) return [];
    return [...table.keys()].map(Number).sort((a, b) => a - b).map((id) => T[ConfigType.WILDBOSS](id) as WildBossRow);
  }

  /** Sweeps per day: the parameter and privilege 301's bonus. */
  getMaxSweepNum(): number {
    const entry = (C[ModType.PRIVILEGE]?.l ?? []).find((e) => num(e.id) === SWEEP_PRIVILEGE);
    return num(P.wildBossMax) + num(entry?.val1);
  }

  /** The price of the next sweep of a row: by sweeps used today, the last entry for every later one. */
  static sweepCost(row: WildBossRow | null | undefined): number {
    const list = row?.sweepCost ?? [];
    if (!list.length) return 0;
    const used = C[ModType.WILDBOSS]?.moppingNum ?? 0;
    return num(list[Math.min(used, list.length - 1)]);
  }

  async proxyFight(): Promise<void> {
    const reply = await this.requestOrNull(PBType.WILDBOSS_FIGHT, {});
    if (reply) await this._fight.play(reply, FightBgType.STAGE);
  }

  async proxySweep(): Promise<boolean> {
    const reply = await this.requestOrNull(PBType.WILDBOSS_MOPPING, {});
    if (!reply) return false;
    showThingGet(reply.awards ?? []);
    return true;
  }
}
