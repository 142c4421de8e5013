/**
 * What the stand-in's challenge modes share: the outcome of the next fights (a test's queue, else
 * the challenger wins: no odds) and a short player-versus-player battle log the client can play.
 */
import type StandInServer from "../StandInServer.ts";
import { stageBattle, type Fighter } from "./chapter.ts";

export type { Fighter };

const outcomes = new WeakMap<StandInServer, boolean[]>();

/** Makes the next arena, hero-board and daily-boss fights end so, in order. */
export function queueDuels(server: StandInServer, wins: readonly boolean[]): void {
  const q = outcomes.get(server) ?? [];
  q.push(...wins);
  outcomes.set(server, q);
}

export function nextOutcome(server: StandInServer): boolean {
  return outcomes.get(server)?.shift() ?? true;
}

/** Two rounds of blows; the loser's hit points reach 0. The rival is a player, not a monster. */
export function duelBattle(me: Fighter, rival: Fighter, win: boolean, rivalHp = 5000): Record<string, any> {
  const b = stageBattle(me, rival.uId, { name: rival.name, hp: rivalHp }, win) as Record<string, any>;
  b.roles[0].head = me.head ?? 0;
  b.roles[1].isNpc = false;
  b.roles[1].head = rival.head ?? 0;
  b.roles[1].fashionId = rival.fashion ?? 0;
  return b;
}

/** The player's own card fields, as other players see them. */
export function cardOf(user: Record<string, any>): Record<string, unknown> {
  return {
    id: Number(user.id), name: String(user.name ?? ""), lv: Number(user.lv ?? 1), fp: Number(user.fp ?? 0),
    head: Number(user.head ?? 0), headFrame: Number(user.headFrame ?? 0), title: Number(user.title ?? 0),
    vip: Number(user.vip ?? 0), fashion: Number(user.fashion ?? 0), guildName: String(user.guildName ?? ""),
  };
}
