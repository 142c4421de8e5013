/**
 * Hero-board routes of the stand-in server. The board of a server holds the seeded players and a
 * few wanderers in place order; a player has no place (0) until a first won challenge, which puts
 * the player in the beaten one's place and moves everyone from there down by one; a later win
 * swaps the two places. Challenges cost one ticket (`TallInfo.tallItemNum`), sweeps as many as
 * asked; a win gives 50 hero-board points, a sweep 20 per ticket. Tickets are bought with ingots
 * within the daily limit. The weekly settlement falls at the next Monday, local midnight.
 */
import type StandInServer from "../StandInServer.ts";
import type { RouteContext, Feature } from "../RouteTable.ts";
import { cardOf, duelBattle, nextOutcome } from "./duel.ts";
import { heroOf } from "./chapter.ts";
import { giveItems } from "./props.ts";
import { RANKED_PLAYERS } from "./rank.ts";
import { allAwardsOf, countOf, param } from "../readers.ts";

/**
 * Prop id under which wins and sweeps pay their points through giveItems; INGOT below is likewise
 * a prop id, used with a negative amount to take payment.
 */
const POINTS = 18;
const WIN_POINTS = 50;
const SWEEP_POINTS = 20;
const INGOT = 99;
const WANDERERS = ["俠客甲", "俠客乙", "俠客丙", "俠客丁", "俠客戊"];
const LOG_LIMIT = 50;

interface Place { uId: number; card: Record<string, any> }

/**
 * Boards and logs hang on the server object, so two servers in one process never share places, and
 * both can be collected along with their server.
 */
const boards = new WeakMap<StandInServer, Place[]>();
const logsOf = new WeakMap<StandInServer, Map<number, any[]>>();

/** A new role's tickets: a full stock. */
export function startingLadder(server: StandInServer): Record<string, unknown> {
  return { tallItemNum: Number(param(server, "bcTallLimitDefault") ?? 5), restoreTime: server.nowSeconds(), gcBuyNum: 0, achieveAwards: [], maxRank: 0 };
}

/** The board in place order (place = index + 1). */
export function ladderBoard(server: StandInServer): Place[] {
  // Built on first use and then kept. Callers get the live array, so a splice or swap on it
  // changes the board itself; setLadderBoard replaces the array, so don't hold it across calls.
  let b = boards.get(server);
  if (!b) {
    b = [
      ...RANKED_PLAYERS.map((p) => ({ uId: p.uId, card: { id: p.uId, name: p.userName, lv: p.lv, fp: p.fp, head: p.head, title: p.title, fashion: p.fashion } })),
      ...WANDERERS.map((name, i) => ({ uId: 800001 + i, card: { id: 800001 + i, name, lv: 30 - i, fp: 50_000 - 5_000 * i, head: 1, title: 0, fashion: 1 } })),
    ];
    boards.set(server, b);
  }
  return b;
}

/** Replaces the board (tests): players in place order. */
export function setLadderBoard(server: StandInServer, places: Place[]): void {
  // The uId fills in the card's id, but an id already in the given card wins because it is spread
  // later. Cards are copied shallowly, so the caller's card objects aren't the ones stored.
  boards.set(server, places.map((p) => ({ uId: p.uId, card: { id: p.uId, ...p.card } })));
}

/**
 * A player who isn't on the board gives findIndex -1, which the + 1 turns into 0, the "no place"
 * value tested throughout.
 */
const placeOf = (server: StandInServer, uId: number) => ladderBoard(server).findIndex((p) => p.uId === uId) + 1;

/**
 * Creates the player's list on first use and returns the live array, which Tall.fight edits in
 * place.
 */
function logs(server: StandInServer, uId: number): any[] {
  let m = logsOf.get(server);
  if (!m) logsOf.set(server, (m = new Map()));
  let l = m.get(uId);
  if (!l) m.set(uId, (l = []));
  return l;
}

/** Sends the player's view of the board: the first three, the places after them, the own place. */
function sync(server: StandInServer, ctx: RouteContext): void {
  const board = ladderBoard(server);
  const row = (p: Place, i: number) => ({ rank: i + 1, info: p.card });
  const mine = ctx.player.store.get("User");
  const me = placeOf(server, ctx.player.id);
  const idx = board.findIndex((p) => p.uId === ctx.player.id);
  // Refreshes the player's own card before the rows are built, so the board sent out shows current
  // User data instead of that of the last win.
  if (idx >= 0) board[idx].card = cardOf(mine);
  const info = ctx.player.store.get("Activity").info ?? {};
  ctx.change("Activity", {
    info: { ...info, bcTall: { rank: me, topList: board.slice(0, 3).map(row), rankList: board.map(row).slice(3) } },
  });
  const best = Number(ctx.player.store.get("TallInfo").maxRank ?? 0);
  // A smaller place is better and 0 means none yet: from a best of 7, standing at 4 stores 4,
  // while standing at 9 keeps 7.
  if (me > 0 && (best === 0 || me < best)) ctx.change("TallInfo", { maxRank: me });
}

/**
 * Takes n tickets or refuses. The check has no return, so this relies on ctx.refuse not coming
 * back; the same holds in target.
 */
function spend(server: StandInServer, ctx: RouteContext, n: number): void {
  const tall = ctx.player.store.get("TallInfo");
  const held = Number(tall.tallItemNum ?? 0);
  if (n < 1 || held < n) ctx.refuse("英雄帖不足", { msgId: "400" });
  const cap = Number(param(server, "bcTallLimitDefault") ?? 5);
  // regeneration starts again from now when the stock leaves the cap
  const patch: Record<string, unknown> = { tallItemNum: held - n };
  // With a cap of 5, going from 5 to 4 stamps the time, and so does 7 to 6 after buying extra;
  // going from 4 to 3 leaves the running time alone.
  if (held >= cap) patch.restoreTime = server.nowSeconds();
  ctx.change("TallInfo", patch);
}

/**
 * Checks that the named player still stands at the named place, since the board may have moved
 * after the client last saw it. A rank that is zero, not a number or past the end finds no entry
 * and is refused too.
 */
function target(server: StandInServer, ctx: RouteContext, body: any): number {
  const rank = Number(body?.rank);
  const place = ladderBoard(server)[rank - 1];
  if (!place || place.uId !== Number(body?.targetId)) ctx.refuse("排名已變化，請重新整理", { msgId: "400" });
  if (place.uId === ctx.player.id) ctx.refuse("不能挑戰自己", { msgId: "400" });
  return rank;
}

/**
 * Accepts either a board card or the User module's data, as both carry these fields; missing ones
 * get defaults.
 */
function logSide(uId: number, rank: number, c: Record<string, any>) {
  return { uId, rank, lv: Number(c.lv ?? 1), name: String(c.name ?? ""), head: Number(c.head ?? 0), headFrame: Number(c.headFrame ?? 0) };
}

export function registerLadderRoutes(server: StandInServer): void {
  server.routes.register("Tall.sync", (_body, ctx) => {
    if (_body?.isRefresh) {
      const [id, cost] = param(server, "bcTallRefreshCost") ?? [1, 0];
      const user = ctx.player.store.get("User");
      // The cost is charged in sc, and only when the configured currency id is 1; the default pair
      // costs nothing.
      if (Number(id) === 1) {
        if (Number(user.sc ?? 0) < Number(cost)) return ctx.refuse("銅錢不足", { msgId: "400" });
        ctx.change("User", { sc: Number(user.sc) - Number(cost) });
      }
    }
    sync(server, ctx);
    return {};
  });

  server.routes.register("Tall.fight", (body, ctx) => {
    const rank = target(server, ctx, body);
    const board = ladderBoard(server);
    const me = placeOf(server, ctx.player.id);
    // A player without a place may challenge anyone; a placed one only those above. This comes
    // before spend, so a refused challenge costs no ticket.
    if (me !== 0 && rank >= me) return ctx.refuse("只能挑戰排名更高的玩家", { msgId: "400" });
    spend(server, ctx, 1);
    // Must be read before the board changes: after a win this index holds the player.
    const rival = board[rank - 1];
    const user = ctx.player.store.get("User");
    // Decided once here; the board, log, awards and battle all use this same value.
    const win = nextOutcome(server);
    if (win) {
      const mine = { uId: ctx.player.id, card: cardOf(user) };
      // A newcomer beating place 3 is inserted there, pushing the rival to 4 and lengthening the
      // board by one. A player at 8 beating place 3 trades with the rival, who lands at 8, and
      // nobody else moves.
      if (me === 0) board.splice(rank - 1, 0, mine);
      else [board[rank - 1], board[me - 1]] = [mine, rival];
    }
    const after = placeOf(server, ctx.player.id);
    const l = logs(server, ctx.player.id);
    // Newest first, with both places as they stand after the fight.
    l.unshift({ uId: ctx.player.id, type: 1, result: win, userInfo: logSide(ctx.player.id, after, user), targetInfo: logSide(rival.uId, placeOf(server, rival.uId), rival.card), time: server.nowSeconds() });
    l.splice(LOG_LIMIT);
    const awards = win ? [{ propId: POINTS, num: WIN_POINTS }] : [];
    if (win) giveItems(ctx, awards);
    sync(server, ctx);
    return {
      result: duelBattle({ ...heroOf(user), uId: ctx.player.id }, { uId: rival.uId, name: String(rival.card.name ?? ""), head: Number(rival.card.head ?? 0), fashion: Number(rival.card.fashion ?? 0) }, win),
      awards,
    };
  });

  server.routes.register("Tall.mopUp", (body, ctx) => {
    const rank = target(server, ctx, body);
    const me = placeOf(server, ctx.player.id);
    if (me === 0 || rank <= me) return ctx.refuse("只能掃蕩排名更低的玩家", { msgId: "400" });
    // An unusable count becomes 0, which spend refuses. Three tickets give 3 × 20 = 60 points, and
    // no place changes.
    const n = countOf(body?.num, Number(ctx.player.store.get("TallInfo").tallItemNum ?? 0)) ?? 0;
    spend(server, ctx, n);
    const awards = [{ propId: POINTS, num: SWEEP_POINTS * n }];
    giveItems(ctx, awards);
    sync(server, ctx);
    return { awards };
  });

  server.routes.register("Tall.log", (_body, ctx) => ({ l: logs(server, ctx.player.id) }));

  server.routes.register("Tall.achieveAward", (body, ctx) => {
    const id = Number(body?.stage);
    const row = server.configTable("bcTall").bcTall?.achieve?.[String(id)];
    const tall = ctx.player.store.get("TallInfo");
    const claimed: number[] = (tall.achieveAwards ?? []).map(Number);
    const me = placeOf(server, ctx.player.id);
    if (!row) return ctx.refuse("成就不存在", { msgId: "400" });
    if (claimed.includes(id)) return ctx.refuse("獎勵已領取", { msgId: "400" });
    // rank2 is the lowest place that still qualifies, compared with the current place, not with
    // maxRank.
    if (me === 0 || me > Number(row.rank2)) return ctx.refuse("未達成", { msgId: "400" });
    const awards = allAwardsOf(row.achieveAwards);
    giveItems(ctx, awards);
    ctx.change("TallInfo", { achieveAwards: [...claimed, id] });
    return { awards };
  });

  server.routes.register("Tall.getRank", (body, ctx) => {
    // Bad or negative counts become 0; a negative end passed to slice would instead return nearly
    // the whole board.
    const n = Math.max(0, Number(body?.num) || 0);
    const l = ladderBoard(server).slice(0, n).map((p, i) => ({
      rank: i + 1, score: i + 1, uId: p.uId, userName: String(p.card.name ?? ""), lv: Number(p.card.lv ?? 1), head: Number(p.card.head ?? 0),
      headFrame: Number(p.card.headFrame ?? 0), title: Number(p.card.title ?? 0), fashion: Number(p.card.fashion ?? 0), fp: Number(p.card.fp ?? 0),
    }));
    return { l, self: { rank: placeOf(server, ctx.player.id), score: 0 } };
  });

  server.routes.register("Tall.buy", (body, ctx) => {
    const tall = ctx.player.store.get("TallInfo");
    const user = ctx.player.store.get("User");
    const limit = Number(param(server, "bcTallTicketBuyLimitDay") ?? 0);
    const n = countOf(body?.num, limit) ?? 0;
    const cost = n * Number(param(server, "bcTallTicketPrice") ?? 0);
    // The limit covers the day's total: with a limit of 5 and 3 already bought, 2 more pass and 3
    // are refused.
    if (n < 1 || Number(tall.gcBuyNum ?? 0) + n > limit) return ctx.refuse("今日購買次數不足", { msgId: "400" });
    if (Number(user.gc ?? 0) < cost) return ctx.refuse("元寶不足", { msgId: "400" });
    giveItems(ctx, [{ propId: INGOT, num: -cost }]);
    // Bought tickets are added without regard to the cap, so the stock may exceed it.
    ctx.change("TallInfo", { tallItemNum: Number(tall.tallItemNum ?? 0) + n, gcBuyNum: Number(tall.gcBuyNum ?? 0) + n });
    return {};
  });
}

export default { register: registerLadderRoutes, starting: { TallInfo: (server) => startingLadder(server) } } satisfies Feature;
