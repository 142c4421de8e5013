/**
 * Arena routes of the stand-in server. A new role is offered the seeded players as rivals, has a
 * season ending a week after its arena was first entered and a defence log of one held and one
 * lost defence. A duel costs one arena ticket; the outcome comes from the duel queue (else the
 * challenger wins); the winner takes 20 points from the loser (never below 0) and the player earns
 * 10 merit. The season board ranks the seeded players and the player by score, and names the next
 * full minute as the moment of its next change.
 */
import type StandInServer from "../StandInServer.ts";
import type { RouteContext, Feature } from "../RouteTable.ts";
import { cardOf, duelBattle, nextOutcome } from "./duel.ts";
import { heroOf } from "./chapter.ts";
import { giveItems, heldCount } from "./props.ts";
import { RANKED_PLAYERS, putRankRow, rankBoard, setRankExt } from "./rank.ts";
import { allAwardsOf, param } from "../readers.ts";
import { countAction, TaskKind } from "../rules/Progress.ts";

const WIN_POINTS = 20;
/**
 * Upper bound of a loss: a loser with fewer points gives up only what is left. The seeded log
 * entry of a lost defence shows this figure too.
 */
const LOSE_POINTS = 20;
const MERIT = 10;
const SEASON_SECONDS = 7 * 86400;
/**
 * Seconds between two paid refreshes of the rival list.
 */
const REFRESH_CD = 60;
const START_SCORE = 1000;

/**
 * The card is stored in both the rival list and the defence log, and rowOf later turns it into a
 * board row. Its vip, guildName and headFrame are the same for every rival.
 */
function rivalCard(p: (typeof RANKED_PLAYERS)[number]): Record<string, unknown> {
  return { id: p.uId, name: p.userName, lv: p.lv, fp: p.fp, head: p.head, title: p.title, fashion: p.fashion, vip: 1, guildName: "", headFrame: 0 };
}

/** A new role's arena: the seeded rivals, the season end, a defence log. */
export function startingArena(server: StandInServer): Record<string, unknown> {
  const now = server.nowSeconds();
  const [a, b] = RANKED_PLAYERS;
  // Earlier rivals start with higher scores and smaller awards: with N players the first has 1000
  // + 100 * N points and 100 of item 1, the last has 1100 points and 100 * N.
  const list = RANKED_PLAYERS.map((p, i) => ({ uId: p.uId, uInfo: rivalCard(p), score: START_SCORE + 100 * (RANKED_PLAYERS.length - i), protectTime: 0, awards: [{ propId: 1, num: 100 * (i + 1) }] }));
  // Must match what arenaBoardKey builds from sportsEndTime, or duels would read and write another
  // board. Roles created in the same second share a key.
  const key = `sports_${now + SEASON_SECONDS}`;
  // Adds only the rivals the board lacks, so points already won or lost on a shared board are
  // kept.
  for (const r of list) if (!rankBoard(server, key).some((x) => x.uId === r.uId)) putRankRow(server, key, rowOf(r.uId, r.uInfo, r.score));
  return {
    sportsEndTime: now + SEASON_SECONDS,
    nextCanRefreshTime: 0,
    gxAwards: [],
    list,
    logList: [
      { id: 1, uId: a.uId, uInfo: rivalCard(a), defResult: false, score: LOSE_POINTS, isRevenge: false, defTime: now - 3600 },
      { id: 2, uId: b.uId, uInfo: rivalCard(b), defResult: true, score: 5, isRevenge: false, defTime: now - 7200 },
    ],
  };
}

export const arenaBoardKey = (sports: Record<string, any>) => `sports_${Number(sports.sportsEndTime)}`;

/**
 * Maps a card to a board row: the card's name becomes userName, and missing fields fall back to 0
 * or empty text, the level to 1.
 */
function rowOf(uId: number, c: any, score: number) {
  return { uId, userName: String(c?.name ?? ""), lv: Number(c?.lv ?? 1), head: Number(c?.head ?? 0), title: Number(c?.title ?? 0), fashion: Number(c?.fashion ?? 0), wingId: 0, fp: Number(c?.fp ?? 0), vip: Number(c?.vip ?? 0), guildName: String(c?.guildName ?? ""), score };
}

/**
 * The board is where duels read and write scores. The fallback serves whoever has no row yet, such
 * as a player before the first duel.
 */
function scoreOf(server: StandInServer, key: string, uId: number, fallback: number): number {
  return rankBoard(server, key).find((r) => r.uId === uId)?.score ?? fallback;
}

/**
 * Builds the row from the current User record, so each duel also brings the player's level, look
 * and power on the board up to date.
 */
function putPlayer(server: StandInServer, key: string, ctx: RouteContext, score: number): void {
  putRankRow(server, key, rowOf(ctx.player.id, cardOf(ctx.player.store.get("User")), score));
}

/**
 * Takes one ticket, item 104 unless the param table names another.
 */
function spendTicket(server: StandInServer, ctx: RouteContext): void {
  const item = Number(param(server, "rivalCostItem") ?? 104);
  if (heldCount(ctx, item) < 1) ctx.refuse("挑戰券不足", { msgId: "400" });
  giveItems(ctx, [{ propId: item, num: -1 }]);
}

/** One duel against a rival card: the battle, the points and the merit. */
function duel(server: StandInServer, ctx: RouteContext, rival: { uId: number; uInfo: any; score?: number }, awards: Array<{ propId: number; num: number }>) {
  const key = arenaBoardKey(ctx.player.store.get("Sports"));
  const user = ctx.player.store.get("User");
  const win = nextOutcome(server);
  if (win) countAction(ctx, TaskKind.ARENA_WIN, 1);
  const mine = scoreOf(server, key, ctx.player.id, START_SCORE);
  const theirs = scoreOf(server, key, Number(rival.uId), Number(rival.score ?? START_SCORE));
  const winAddScore = WIN_POINTS;
  // Taken from the loser's score: a rival at 15 loses 15 and ends at 0, while the winner still
  // gains the full 20. A player at 1000 who loses drops to 980.
  const loseScore = win ? Math.min(LOSE_POINTS, theirs) : Math.min(LOSE_POINTS, mine);
  const myScore = win ? mine + winAddScore : mine - loseScore;
  const toScore = win ? theirs - loseScore : theirs + winAddScore;
  putPlayer(server, key, ctx, myScore);
  const c = rival.uInfo ?? {};
  putRankRow(server, key, rowOf(Number(rival.uId), c, toScore));
  ctx.change("User", { gx: Number(user.gx ?? 0) + MERIT });
  if (win) giveItems(ctx, awards);
  return {
    isProtect: false,
    result: duelBattle({ ...heroOf(user), uId: ctx.player.id }, { uId: Number(rival.uId), name: String(c.name ?? ""), head: Number(c.head ?? 0), fashion: Number(c.fashion ?? 0) }, win),
    myScore, toScore, winAddScore, loseScore,
    awards: win ? awards : [],
  };
}

export function registerArenaRoutes(server: StandInServer): void {
  // the first three are fetched again at the next full minute
  setRankExt(server, "sports_", () => ({ ext: (Math.floor(server.nowSeconds() / 60) + 1) * 60, extType: 1 }));

  server.routes.register("Sports.fight", (body, ctx) => {
    const sports = ctx.player.store.get("Sports");
    const rival = (sports.list ?? []).find((r: any) => Number(r.uId) === Number(body?.uId));
    if (!rival) return ctx.refuse("對手不存在", { msgId: "400" });
    // A protected rival is answered before the ticket is spent, so the attempt costs nothing.
    if (Number(rival.protectTime) > server.nowSeconds()) return { isProtect: true };
    spendTicket(server, ctx);
    const pair = param(server, "rivalVictoryAwards");
    // The param value is a pair of item id and count; anything but an array adds no extra award.
    const victory = Array.isArray(pair) ? [{ propId: Number(pair[0]), num: Number(pair[1]) }] : [];
    return duel(server, ctx, rival, [...allAwardsOf(rival.awards), ...victory]);
  });

  server.routes.register("Sports.revenge", (body, ctx) => {
    const sports = ctx.player.store.get("Sports");
    const logs: any[] = sports.logList ?? [];
    const log = logs.find((l) => Number(l.id) === Number(body?.id));
    if (!log || log.defResult || log.isRevenge) return ctx.refuse("無法復仇", { msgId: "400" });
    spendTicket(server, ctx);
    // Revenge pays no items. With no score passed, a rival missing from the board counts as 1000.
    const reply = duel(server, ctx, { uId: Number(log.uId), uInfo: log.uInfo }, []);
    // Only a win closes the entry; after a defeat it can be tried again for another ticket.
    if (reply.result.isWin) ctx.change("Sports", { logList: logs.map((l) => (l === log ? { ...l, isRevenge: true } : l)) });
    return reply;
  });

  server.routes.register("Sports.getList", (body, ctx) => {
    const sports = ctx.player.store.get("Sports");
    if (body?.isRefresh) {
      const cost = Number(param(server, "costForNewRivals") ?? 0);
      const user = ctx.player.store.get("User");
      if (Number(sports.nextCanRefreshTime) > server.nowSeconds()) return ctx.refuse("重新整理冷卻中", { msgId: "400" });
      if (Number(user.sc ?? 0) < cost) return ctx.refuse("銅錢不足", { msgId: "400" });
      ctx.change("User", { sc: Number(user.sc) - cost });
      // A refresh offers the same rivals in reverse order. The spread copies the list first,
      // because reverse works in place.
      ctx.change("Sports", { list: [...(sports.list ?? [])].reverse(), nextCanRefreshTime: server.nowSeconds() + REFRESH_CD });
      return {};
    }
    ctx.change("Sports", { list: sports.list ?? [] });
    return {};
  });

  server.routes.register("Sports.getLogList", (_body, ctx) => ({ l: ctx.player.store.get("Sports").logList ?? [] }));

  server.routes.register("Sports.gxAward", (body, ctx) => {
    const id = Number(body?.id);
    const row = server.configTable("sportFeat")[String(id)];
    const sports = ctx.player.store.get("Sports");
    const claimed: number[] = (sports.gxAwards ?? []).map(Number);
    if (!row) return ctx.refuse("獎勵不存在", { msgId: "400" });
    if (claimed.includes(id)) return ctx.refuse("獎勵已領取", { msgId: "400" });
    // Merit is a threshold and is not spent: a row with value 50 needs gx of at least 50 and
    // leaves it unchanged.
    if (Number(ctx.player.store.get("User").gx ?? 0) < Number(row.value)) return ctx.refuse("功勳不足", { msgId: "400" });
    const awards = allAwardsOf(row.awards);
    giveItems(ctx, awards);
    ctx.change("Sports", { gxAwards: [...claimed, id] });
    return { awards };
  });
}

/**
 * The Sports entry is a function, so the season end is counted from the moment it is called, not
 * from module load.
 */
export default { register: registerArenaRoutes, starting: { Sports: (server) => startingArena(server) } } satisfies Feature;
