import type { Vec3 } from "#engine";
import { FightData } from "../../../data/FightData.ts";

/**
 * What the battle screen's components use of the battle player, typed in one place: the player's
 * members, its timing table and its cancellable waits. The player is reached as the `FightData`
 * singleton; its timing table and wait class are installed once by the player's modules (and by
 * tests, with doubles).
 */

export interface PvpRingItem { id: number; lv: number }
export interface PvpRole {
  uId: number; isNpc?: boolean; name?: string; maxHp: number; roleType: number;
  mountId?: number; wingId?: number; head?: number; ringIds?: PvpRingItem[] | null; bookId?: number; fashionId?: number;
}
export interface PvpBuffItem { from: number; to: number; buffType: number; skillId: number; times: number }
export interface PvpEnergyItem { before?: number; after: number; from?: number; to: number; skillId?: number }
export interface PvpVam { to: number; vamHp: number; hp: number }
export interface PvpAction {
  type: number; from: number; to: number; hurt: number; hp: number; isDodge?: boolean; isCrit?: boolean;
  buffs?: PvpBuffItem[] | null; pvpVam?: PvpVam | null; skillId?: number; energy?: PvpEnergyItem[] | null;
}

/** One cancellable wait of the battle: settles once; a skip rejects every pending one. */
export interface FightWait {
  readonly isDone: boolean;
  callResolve(value?: unknown): void;
}

export interface FightPlayer {
  inFightView: boolean;
  readonly roleMe: PvpRole | null;
  readonly roleEnemy: PvpRole | null;
  readonly bgType: number;
  readonly isBox: boolean;
  readonly isDone: boolean;
  readonly maxRound: number;
  prepare(): Promise<void>;
  run(): Promise<void>;
  endFight(): void;
  setPosMe(pos: Vec3): void;
  setPosEnemy(pos: Vec3): void;
  getTargetpos(roleType: number): Vec3 | null | undefined;
  buffNeedFlash(holderId: number, skillId: number): boolean;
  runLogBuffAdd(buffs: PvpBuffItem[]): Promise<void>;
}

/** The timing table and the stored x1/x2 speed. */
export interface FightTiming {
  getSpeed(): number;
  changeSpeed(): void;
  getDurationRun(): number;
  getDurationStateInterval(): number;
  getSpeedBuffShrink(): number;
  getSpeedHaloFloat(): number;
  getSpeedStateFloat(): number;
  getSpeedFightStart(): number;
  getSpeedSpine(): number;
}

/** Makes a wait registered with the player, from a promise's settle functions. */
export type FightWaitFactory = (resolve: (v?: unknown) => void, reject: (reason?: unknown) => void) => FightWait;

let timing: FightTiming | null = null;
let waitFactory: FightWaitFactory | null = null;

export function installFightLink(link: { timing: FightTiming; createWait: FightWaitFactory }): void {
  timing = link.timing;
  waitFactory = link.createWait;
}

export function fightPlayer(): FightPlayer {
  return FightData.getInst() as unknown as FightPlayer;
}

export function fightTiming(): FightTiming {
  if (!timing) throw new Error("[Fight] 战斗参数未安装");
  return timing;
}

/** A new registered wait and the promise it settles (a rejection, the skip, ends in `stopped`). */
export function fightWait(): { wait: FightWait; settled: Promise<boolean> } {
  if (!waitFactory) throw new Error("[Fight] 战斗等待未安装");
  let wait!: FightWait;
  const settled = new Promise<boolean>((resolve) => {
    wait = waitFactory!(() => resolve(true), () => resolve(false));
  });
  return { wait, settled };
}

// code tables of the battle log that the screen reads
export const ActType = {
  NORMAL_ATTACK: 2101, COUNTERATK: 2102, COMBO: 2103, REBIRTH: 2104, MOUNT: 2107, RING: 2108,
  BOOK: 2109, BOOK_MAGIC: 2110, BLOOD: 2111,
} as const;
export const BUFF_VERTIGO = 508;
export const Direction = { left: 0, right: 1 } as const;
export type Direction = (typeof Direction)[keyof typeof Direction];
/** Kinds of floating battle texts, and the two pool names. */
export const StateType = {
  HIT_TXT_TO: "HIT_TXT_TO", CRIT_TXT_TO: "CRIT_TXT_TO", COMBO_TXT_TO: "COMBO_TXT_TO", VERTIGO_TXT_TO: "VERTIGO_TXT_TO",
  COUNTER_TXT_TO: "COUNTER_TXT_TO", VAM_TXT_FROM: "VAM_TXT_FROM", CRIT_TXT_FROM: "CRIT_TXT_FROM", COMBO_TXT_FROM: "COMBO_TXT_FROM",
  VERTIGO_TXT_FROM: "VERTIGO_TXT_FROM", COUNTER_TXT_FROME: "COUNTER_TXT_FROME", DODGE_TXT_TO: "DODGE_TXT_TO",
  TEXT: "TEXT", ICON_TEXT: "ICON_TEXT",
} as const;
