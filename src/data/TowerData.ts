import { C, E, T, res } from "#zuts";
import { ConfigType } from "../core/const/ConfigType.ts";
import { ModType } from "../core/const/ModType.ts";
import { type ItemAward, showResultVictory } from "../core/ui/Popups.ts";
import PBType from "../net/PBType.ts";
import type { PbTowerBuffItem } from "../net/generated/WireTypes.ts";
import { BaseData } from "./BaseData.ts";
import { FightBgType } from "./fight/FightBgType.ts";
import { AwardFight } from "./fight/AwardFight.ts";

export type { PbTowerBuffItem };

/** One buff of `towerLoot`. */
export interface TowerBuffRow {
  name?: string;
  desc?: string;
  quality?: number;
  value?: number;
  valueType?: number;
}

/** A row of `tower`: one floor. */
export interface TowerRow {
  id?: number;
  floorId?: number;
  stage?: number;
  monster?: number;
  firstAwards?: ItemAward[];
  awards?: ItemAward[];
}

/** A row of `towerSeat`: a bonus seat and the floor that unlocks it. */
export interface TowerSeatRow {
  id?: number;
  value?: number;
}

const num = (v: unknown): number => Number(v) || 0;

/**
 * The tower: the floor to fight, the buffs on offer and the bonus seats. "Tower.buff" names a seat
 * two ways: the buff choice by the position of the first empty entry in `buffs`, the replacement
 * by the seat id (`index` of a seat entry); the server tells them apart by whether a seat is empty.
 */
export class TowerData extends BaseData {
  static readonly TABLES: readonly string[] = [ConfigType.TOWER, ConfigType.TOWERLOOT, ConfigType.TOWERSEAT];

  private _choiceId: number | null = null;
  private readonly _fight = new AwardFight("TowerData");

  override async doPrepare(): Promise<void> {
    await res.preload(TowerData.TABLES);
    if (!C[ModType.TOWER]) await this.enter(ModType.TOWER, { needSync: true });
    await super.doPrepare();
  }

  /** The seat chosen in the replacement popup. */
  get choiceId(): number | null { return this._choiceId; }
  set choiceId(id: number | null) {
    this._choiceId = id;
    this.emit(E.tower.choice, id);
  }

  static seats(): TowerSeatRow[] {
    const table = res.getConfig(ConfigType.TOWERSEAT);
    if (!table) return [];
    return [...table.keys()].map(Number).sort((a, b) => a - b).map((id) => T[ConfigType.TOWERSEAT](id) as TowerSeatRow);
  }

  static buffs(): PbTowerBuffItem[] {
    return C[ModType.TOWER]?.buffs ?? [];
  }

  /** The seat holding `buffId`, if any. */
  static heldSeat(buffId: number): PbTowerBuffItem | undefined {
    return TowerData.buffs().find((b) => num(b.buffId) !== 0 && num(b.buffId) === num(buffId));
  }

  /** The position (from 0) in `buffs` of the first empty seat, or -1 when every unlocked seat is full. */
  static firstEmptySeat(): number {
    return TowerData.buffs().findIndex((b) => num(b.buffId) === 0);
  }

  /** The buff's entry in the `towerLoot` row of its first decimal digit. */
  getBuffData(buffId: number): TowerBuffRow | null {
    const row = T[ConfigType.TOWERLOOT](String(num(buffId))[0]) as { detail?: Record<string, TowerBuffRow> } | undefined;
    return row?.detail?.[String(num(buffId))] ?? null;
  }

  async proxyFight(): Promise<void> {
    const reply = await this.requestOrNull(PBType.TOWER_FIGHT, {});
    if (reply) await this._fight.play(reply, FightBgType.TOWER);
  }

  /** Takes buff `choose` into seat `index` (a position or a seat id, -1 for none); `choose` 0 gives the choice up. */
  async proxyBuff(choose: number, index?: number): Promise<boolean> {
    const body = index === undefined ? { choose: num(choose) } : { choose: num(choose), index: Math.trunc(Number(index)) || 0 };
    if (!(await this.requestOrNull(PBType.TOWER_BUFF, body))) return false;
    this._choiceId = null;
    return true;
  }

  /** The quick challenge: floors passed at once, their awards shown. */
  async proxyQuic(): Promise<void> {
    const reply = await this.requestOrNull(PBType.TOWER_SKIP, {});
    if (reply) showResultVictory(reply.awards ?? []);
  }
}
