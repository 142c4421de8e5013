/**
 * Tower routes of the stand-in server, with just enough rule to drive the client: "Tower.fight"
 * fights the floor `towerId` (won unless a test queued a loss), pays its awards and, the first
 * time, its first-clear award, and moves on; every second floor won offers the buffs of
 * `towerLoot`; a seat of `towerSeat` opens once its floor is passed. "Tower.buff" names a seat by
 * its position in `buffs` while a seat is empty, and by its seat id (a replacement) once all are
 * full; a buff already held levels its seat up. "Tower.skip" passes the floors below
 * `canSkipTowerId`.
 */
import type StandInServer from "../StandInServer.ts";
import type { RouteContext, Feature } from "../RouteTable.ts";
import { giveItems } from "./props.ts";
import { heroOf, stageBattle } from "./chapter.ts";
import { num } from "../readers.ts";

interface Seat { index: number; buffId: number; lv: number }

/** Buffs on offer after a won floor. */
const OFFER = 3;
/** Seconds until the climb resets. */
const RESET_SECONDS = 3 * 86400;

const outcomes = new WeakMap<StandInServer, boolean[]>();

/** Makes the next tower fights end so, in order (then they are won). */
export function queueTowerFight(server: StandInServer, wins: readonly boolean[]): void {
  outcomes.set(server, [...(outcomes.get(server) ?? []), ...wins]);
}

const awardsOf = (list: unknown): Array<{ propId: number; num: number }> =>
  (Array.isArray(list) ? list : []).map((a: any) => ({ propId: num(a.propId), num: num(a.num) })).filter((a) => a.propId && a.num);

/** The seats open once floor `passed` is won, keeping what they hold. */
function openSeats(server: StandInServer, held: readonly Seat[], passed: number): Seat[] {
  const out = [...held];
  for (const row of Object.values(server.configTable("towerSeat")) as any[]) {
    if (num(row.value) <= passed && !out.some((s) => s.index === num(row.id))) out.push({ index: num(row.id), buffId: 0, lv: 0 });
  }
  return out.sort((a, b) => a.index - b.index);
}

export function startingTower(server: StandInServer): Record<string, unknown> {
  return { towerId: 1, chooseBuff: [], buffs: openSeats(server, [], 1), canSkipTowerId: 0, restoreTime: server.nowSeconds() + RESET_SECONDS, canChooseNum: 0, awardTowerId: 0 };
}

function allBuffs(server: StandInServer): number[] {
  return (Object.values(server.configTable("towerLoot")) as any[]).flatMap((row) => Object.keys(row.detail ?? {}).map(Number)).sort((a, b) => a - b);
}

const seatsOf = (mod: Record<string, any>): Seat[] => (mod.buffs ?? []).map((s: any) => ({ index: num(s.index), buffId: num(s.buffId), lv: num(s.lv) }));

export function registerTowerRoutes(server: StandInServer): void {
  server.routes.register("Tower.fight", (_body, ctx: RouteContext) => {
    const mod = ctx.player.store.get("Tower");
    const towerId = num(mod.towerId);
    const row = server.configTable("tower")[String(towerId)];
    if (!row) return ctx.refuse("已通關", { msgId: "400" });
    if ((mod.chooseBuff ?? []).length) return ctx.refuse("請先選擇加成", { msgId: "400" });
    const win = outcomes.get(server)?.shift() ?? true;
    const user = ctx.player.store.get("User");
    const monster = server.configTable("monster")[String(num(row.monster))];
    const result = stageBattle(heroOf(user), num(row.monster), monster, win);
    if (!win) return { result, awards: [] };
    const awards = [...awardsOf(row.awards), ...(towerId > num(mod.awardTowerId) ? awardsOf(row.firstAwards).slice(0, 1) : [])];
    const patch: Record<string, unknown> = { towerId: towerId + 1, awardTowerId: Math.max(num(mod.awardTowerId), towerId), buffs: openSeats(server, seatsOf(mod), towerId) };
    if (towerId % 2 === 0) {
      patch.chooseBuff = allBuffs(server).slice(0, OFFER);
      patch.canChooseNum = num(mod.canChooseNum) + 1;
    }
    ctx.change("Tower", patch);
    giveItems(ctx, awards);
    return { result, awards: awards.map((a) => ({ ...a, toItem: [] })) };
  });

  server.routes.register("Tower.buff", (body, ctx: RouteContext) => {
    const mod = ctx.player.store.get("Tower");
    const offer: number[] = (mod.chooseBuff ?? []).map(num);
    if (!offer.length) return ctx.refuse("沒有可選的加成", { msgId: "400" });
    const choose = num(body?.choose);
    const left = Math.max(0, num(mod.canChooseNum) - 1);
    if (choose === 0) {
      ctx.change("Tower", { chooseBuff: [], canChooseNum: left });
      return {};
    }
    if (!offer.includes(choose)) return ctx.refuse("加成不在可選之列", { msgId: "400" });
    const seats = seatsOf(mod);
    const held = seats.find((s) => s.buffId === choose);
    const index = num(body?.index);
    // a position while a seat is empty (the choice), a seat id once every seat is full (the replacement)
    const byPosition = seats.some((s) => s.buffId === 0);
    const named = byPosition ? seats[index] : seats.find((s) => s.index === index);
    const target = held ?? (byPosition && named?.buffId !== 0 ? undefined : named);
    if (!target) return ctx.refuse("加成位未解鎖", { msgId: "400" });
    if (held) held.lv += 1;
    else { target.buffId = choose; target.lv = 1; }
    ctx.change("Tower", { buffs: seats, chooseBuff: [], canChooseNum: left });
    return {};
  });

  server.routes.register("Tower.skip", (_body, ctx: RouteContext) => {
    const mod = ctx.player.store.get("Tower");
    const from = num(mod.towerId);
    const to = num(mod.canSkipTowerId);
    if (to <= from) return ctx.refuse("無法快速挑戰", { msgId: "400" });
    const table = server.configTable("tower");
    const awards: Array<{ propId: number; num: number }> = [];
    for (let id = from; id < to; id++) awards.push(...awardsOf(table[String(id)]?.awards));
    ctx.change("Tower", { towerId: to, buffs: openSeats(server, seatsOf(mod), to - 1) });
    giveItems(ctx, awards);
    return { awards: awards.map((a) => ({ ...a, toItem: [] })) };
  });
}

export default { register: registerTowerRoutes, starting: { Tower: (server) => startingTower(server) } } satisfies Feature;
