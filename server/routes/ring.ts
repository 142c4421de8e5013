/**
 * Treasure routes of the stand-in server, with just enough rule to drive the client: composing and
 * star-ups paid in the treasure's fragments (the skill rising every `skillLvInterval` stars), seats
 * opened by the player-level condition, seats filled per lineup, lineups switched, resonance raised
 * once every member has the star, and draws paid in tickets (ingots for the missing ones) or by
 * video that give the pool's awards in turn (a test may queue them), no odds.
 */
import type StandInServer from "../StandInServer.ts";
import type { RouteContext, Feature } from "../RouteTable.ts";
import { giveItems, heldCount } from "./props.ts";
import { countAction, TaskKind } from "../rules/Progress.ts";
import { countOf, param } from "../readers.ts";

/**
 * Counted as `User.gc` rather than in the `Props` list; heldCount and giveItems find it through
 * HELD_ELSEWHERE in props.ts.
 */
const YUAN_BAO = 99;
/** Fragments a drawn fragment award gives, and what a drawn treasure already owned turns into. */
const DRAWN_FRAGMENTS = 5;

/**
 * `toItem` names the fragments an already owned treasure turned into, and is empty for other
 * awards.
 */
interface Award { propId: number; num: number; toItem: Array<{ propId: number; num: number }> }
/**
 * A `ringId` of 0 marks an empty seat.
 */
interface Seat { id: number; ringId: number }
interface Team { id: number; seatList: Seat[] }

const table = (server: StandInServer, name: string): Record<string, any> => server.configTable(name);
/**
 * Reads config lists stored either as arrays or as objects with number keys; null and undefined
 * give an empty list.
 */
const list = (v: unknown): any[] => (Array.isArray(v) ? v : Object.keys((v as object) ?? {}).sort((a, b) => Number(a) - Number(b)).map((k) => (v as any)[k]));

/** Awards tests want drawn next, per server. */
const queues = new WeakMap<StandInServer, Array<{ propId: number }>>();

/**
 * Appends to what is already queued. "Ring.draw" shifts entries off this same array, so those a
 * draw does not use wait for the next one.
 */
export function queueRingDraw(server: StandInServer, propIds: readonly number[]): void {
  const q = queues.get(server) ?? [];
  q.push(...propIds.map((propId) => ({ propId })));
  queues.set(server, q);
}

/** What a new role starts with: two lineups of one opened empty seat. */
export function startingRing(): Record<string, unknown> {
  // `teamId` has to name an entry of `teamList`, since opening, wearing and editing refuse when
  // `current` finds no lineup.
  return {
    ringList: [],
    teamList: [{ id: 1, seatList: [{ id: 1, ringId: 0 }] }, { id: 2, seatList: [{ id: 1, ringId: 0 }] }],
    teamId: 1,
    ringDraw: { type: "1", luckyNum: 0, countNum: 0, adNum: 0, adCd: 0 },
    ringCompose: [],
  };
}

/**
 * Skill level for a star count, starting at 1 and capped by `skillMax`. With an interval of 5 and
 * a maximum of 3, star 4 gives 1, star 5 gives 2 and star 20 gives 3. The inner maximum keeps an
 * interval of 0 from dividing by zero.
 */
const skillOf = (row: any, star: number) => Math.min(1 + Math.floor(star / Math.max(1, Number(row.skillLvInterval ?? 1))), Number(row.skillMax ?? 1));

export function registerRingRoutes(server: StandInServer): void {
  const mod = (ctx: RouteContext) => ctx.player.store.get("Ring");
  const rings = (ctx: RouteContext): any[] => (mod(ctx).ringList ?? []).map((r: any) => ({ ...r }));
  // Builds fresh lineups and seats, so handlers can edit them freely; the stored state changes
  // only when the whole list goes through `ctx.change`.
  const teams = (ctx: RouteContext): Team[] => (mod(ctx).teamList ?? []).map((t: any) => ({ id: Number(t.id), seatList: (t.seatList ?? []).map((s: any) => ({ id: Number(s.id), ringId: Number(s.ringId ?? 0) })) }));
  // Returns the element of `all` itself, so editing the result edits the list that is later saved.
  // Callers use it unchecked, which relies on `ctx.refuse` not returning.
  const current = (ctx: RouteContext, all: Team[]) => all.find((t) => t.id === Number(mod(ctx).teamId)) ?? ctx.refuse("陣容不存在", { msgId: "400" });
  const owned = (ctx: RouteContext, id: number) => rings(ctx).some((r) => Number(r.id) === id);

  server.routes.register("Ring.upgrade", (body, ctx) => {
    const id = Number(body?.id ?? 0);
    const row = table(server, "ring")[String(id)];
    if (!row) return ctx.refuse("奇珍不存在", { msgId: "400" });
    const all = rings(ctx);
    const own = all.find((r) => Number(r.id) === id);
    const stars = list(row.star);
    const star = Number(own?.starLv ?? 0);
    if (own && star >= stars.length) return ctx.refuse("已滿級", { msgId: "400" });
    // Composing costs `debrisNum`. A star-up reads its price under the current star, so going from
    // star 2 to 3 costs the `starCostNum` of `row.star[2]`.
    const need = own ? Number(row.star?.[star]?.starCostNum ?? 0) : Number(row.debrisNum ?? 0);
    if (heldCount(ctx, Number(row.starCost)) < need) return ctx.refuse("碎片不足", { msgId: "400" });
    giveItems(ctx, [{ propId: Number(row.starCost), num: -need }]);
    const next = star + 1;
    const rec = { id, starLv: next, skillLv: skillOf(row, next) };
    // A raised treasure keeps its place in the list; a composed one goes last.
    ctx.change("Ring", { ringList: own ? all.map((r) => (Number(r.id) === id ? rec : r)) : [...all, rec] });
    return {};
  });

  server.routes.register("Ring.openSeat", (body, ctx) => {
    const id = Number(body?.id ?? 0);
    const row = table(server, "ringSeat")[String(id)];
    if (!row) return ctx.refuse("席位不存在", { msgId: "400" });
    // Only condition 902 is understood here; a seat row with another `taskId` is refused whatever
    // the level.
    if (Number(row.taskId) !== 902 || Number(ctx.player.store.get("User").lv ?? 0) < Number(row.value ?? 0)) return ctx.refuse("條件未達成", { msgId: "400" });
    const all = teams(ctx);
    const team = current(ctx, all);
    if (team.seatList.some((s) => s.id === id)) return ctx.refuse("席位已開啟", { msgId: "400" });
    // Only the current lineup gains the seat. Sorting by id matters because "Ring.editTeam" fills
    // seats by position.
    team.seatList = [...team.seatList, { id, ringId: 0 }].sort((a, b) => a.id - b.id);
    ctx.change("Ring", { teamList: all });
    return {};
  });

  server.routes.register("Ring.wear", (body, ctx) => {
    const seatId = Number(body?.id ?? 0);
    const ringId = Number(body?.ringId ?? 0);
    const all = teams(ctx);
    const team = current(ctx, all);
    const seat = team.seatList.find((s) => s.id === seatId);
    if (!seat) return ctx.refuse("席位未開啟", { msgId: "400" });
    if (ringId && !owned(ctx, ringId)) return ctx.refuse("未擁有該奇珍", { msgId: "400" });
    // A treasure sits on one seat per lineup, so wearing it elsewhere moves it: with 7 on seat 1,
    // wearing 7 on seat 2 leaves seat 1 empty. This must run before the assignment, or it would
    // clear the new seat too. A `ringId` of 0 skips it and just empties the named seat.
    for (const s of team.seatList) if (ringId && s.ringId === ringId) s.ringId = 0;
    seat.ringId = ringId;
    ctx.change("Ring", { teamList: all });
    return {};
  });

  server.routes.register("Ring.editTeam", (body, ctx) => {
    const ids: number[] = (body?.ringIds ?? []).map(Number);
    const all = teams(ctx);
    const team = current(ctx, all);
    if (ids.length !== team.seatList.length) return ctx.refuse("陣容參數錯誤", { msgId: "400" });
    // Zeros stand for empty seats and may repeat, so they are left out of the ownership and
    // duplicate checks.
    const chosen = ids.filter((id) => id);
    if (chosen.some((id) => !owned(ctx, id)) || new Set(chosen).size !== chosen.length) return ctx.refuse("陣容參數錯誤", { msgId: "400" });
    // Matches by position, not seat id: `[7, 0, 9]` on seats 1, 2 and 4 puts 9 on seat 4.
    team.seatList.forEach((s, i) => { s.ringId = ids[i]; });
    ctx.change("Ring", { teamList: all });
    return {};
  });

  server.routes.register("Ring.changeTeam", (body, ctx) => {
    const id = Number(body?.id ?? 0);
    if (!teams(ctx).some((t) => t.id === id)) return ctx.refuse("陣容不存在", { msgId: "400" });
    ctx.change("Ring", { teamId: id });
    return {};
  });

  server.routes.register("Ring.upgradeCompose", (body, ctx) => {
    const id = Number(body?.id ?? 0);
    const row = table(server, "ringRelation")[String(id)];
    if (!row) return ctx.refuse("共鳴不存在", { msgId: "400" });
    const compose: Array<{ id: number; lv: number }> = (mod(ctx).ringCompose ?? []).map((c: any) => ({ id: Number(c.id), lv: Number(c.lv) }));
    // Level 0 means no record yet, which is why the save below appends at level 1 instead of
    // replacing.
    const cur = compose.find((c) => c.id === id)?.lv ?? 0;
    const next = row.lv?.[cur + 1];
    if (!next) return ctx.refuse("已滿級", { msgId: "400" });
    // A treasure not owned counts as star 0.
    const star = (rid: number) => Number(rings(ctx).find((r) => Number(r.id) === rid)?.starLv ?? 0);
    if (!list(row.detail).every((d) => star(Number(d.ringId)) >= Number(next.ringLv ?? 0))) return ctx.refuse("條件尚未達成", { msgId: "400" });
    ctx.change("Ring", { ringCompose: cur ? compose.map((c) => (c.id === id ? { id, lv: cur + 1 } : c)) : [...compose, { id, lv: 1 }] });
    return {};
  });

  server.routes.register("Ring.draw", (body, ctx) => {
    // a video draw is the configured single draw; a paid one at most the shop's larger button
    const single = Number(param(server, "ringSearchOneLotteryConsume") ?? 1);
    const n = countOf(body?.num, body?.isAd ? single : Math.max(single, Number(param(server, "ringSearchFiveLotteryConsume") ?? 1)));
    if (n === null || (body?.isAd && n !== single)) return ctx.refuse("參數錯誤", { msgId: "400" });
    const pool = table(server, "ringLottery").normalDraw;
    if (!pool) return ctx.refuse("獎池不存在", { msgId: "400" });
    // Stored values override the defaults, so missing fields still start at a usable number. This
    // copy is saved only at the end.
    const draw = { type: "1", luckyNum: 0, countNum: 0, adNum: 0, adCd: 0, ...(mod(ctx).ringDraw ?? {}) };
    if (body.isAd) {
      if (Number(draw.adNum) >= Number(param(server, "ringLotteryADNum") ?? 0)) return ctx.refuse("觀看影片次數已達上限", { msgId: "400" });
      draw.adNum = Number(draw.adNum) + 1;
    } else {
      const ticket = Number(pool.ticketItemId);
      // Tickets go first and ingots cover the rest: 5 draws with 2 tickets at a `ticketGold` of
      // 100 cost 2 tickets and 300 ingots. The ingots are checked before anything is taken, so a
      // refusal costs nothing.
      const tickets = Math.min(heldCount(ctx, ticket), n);
      const gold = (n - tickets) * Number(pool.ticketGold ?? 0);
      if (heldCount(ctx, YUAN_BAO) < gold) return ctx.refuse("元寶不足", { msgId: "400" });
      giveItems(ctx, [...(tickets ? [{ propId: ticket, num: -tickets }] : []), ...(gold ? [{ propId: YUAN_BAO, num: -gold }] : [])]);
    }
    const weights = list(pool.weight);
    const queue = queues.get(server) ?? [];
    const all = rings(ctx);
    const awards: Award[] = [];
    const fragments: Array<{ propId: number; num: number }> = [];
    for (let i = 0; i < n; i++) {
      // A queued award comes first, otherwise the pool's turn continues from `countNum`: with 4
      // entries and a count of 6, three draws use entries 2, 3 and 0. Queued awards use up a turn
      // as well.
      const propId = queue.shift()?.propId ?? Number(list(weights[(Number(draw.countNum) + i) % weights.length]?.awards)[0]?.propId ?? 0);
      const row = table(server, "ring")[String(propId)];
      if (row) {
        // `all` includes treasures won earlier in this loop, so a new treasure drawn twice in one
        // request gives the treasure, then fragments.
        if (all.some((r) => Number(r.id) === propId)) {
          const to = { propId: Number(row.debris), num: DRAWN_FRAGMENTS };
          fragments.push(to);
          awards.push({ propId, num: 1, toItem: [to] });
        } else {
          all.push({ id: propId, starLv: 1, skillLv: 1 });
          awards.push({ propId, num: 1, toItem: [] });
        }
      } else {
        fragments.push({ propId, num: DRAWN_FRAGMENTS });
        awards.push({ propId, num: DRAWN_FRAGMENTS, toItem: [] });
      }
    }
    if (fragments.length) giveItems(ctx, fragments);
    draw.countNum = Number(draw.countNum) + n;
    draw.luckyNum = Number(draw.luckyNum) + n;
    ctx.change("Ring", { ringList: all, ringDraw: draw });
    // Counts single draws, not requests.
    countAction(ctx, TaskKind.RING_DRAW, n);
    return { awards };
  });
}

export default { register: registerRingRoutes, starting: { Ring: () => startingRing() } } satisfies Feature;
