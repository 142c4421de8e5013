/**
 * Ranking and player-card routes of the stand-in server. A few ranked players are seeded on the
 * power and stage boards; the signed-in player's own place is looked up on the asked board
 * ("Rank.getSelfRank", and `self` of "Rank.getRank"), rank 0 when absent. "User.otherUserInfo"
 * answers the card of a seeded player and refuses any other id. Tests replace boards and cards.
 */
import type StandInServer from "../StandInServer.ts";
import type { RouteContext, Feature } from "../RouteTable.ts";
import { guildBoard, guildOfPlayer } from "./guild.ts";

export interface RankBoardRow {
  rank?: number;
  score: number;
  uId: number;
  userName: string;
  lv?: number;
  head?: number;
  headFrame?: number;
  title?: number;
  fashion?: number;
  wingId?: number;
  [field: string]: unknown;
}

interface Seeded { uId: number; userName: string; lv: number; head: number; title: number; fashion: number; wingId: number; fp: number; stage: number }

const SEEDED: readonly Seeded[] = [
  { uId: 900101, userName: "獨孤求敗", lv: 88, head: 1, title: 1, fashion: 1, wingId: 0, fp: 9_876_543, stage: 1005 },
  { uId: 900102, userName: "風清揚", lv: 72, head: 2, title: 0, fashion: 2, wingId: 0, fp: 1_234_567, stage: 1010 },
  { uId: 900103, userName: "令狐沖", lv: 60, head: 1, title: 0, fashion: 1, wingId: 0, fp: 123_456, stage: 1002 },
];

/** The guild board is the guilds' own state (see guild.ts). */
const GUILD_BOARD = "guild";

const boardsOf = new WeakMap<StandInServer, Map<string, RankBoardRow[]>>();
/** The `ext`/`extType` a board's reply carries, by board key prefix. */
const extsOf = new WeakMap<StandInServer, Map<string, () => { ext: number; extType: number }>>();
const cardsOf = new WeakMap<StandInServer, Map<number, Record<string, unknown>>>();

function ranked(rows: RankBoardRow[]): RankBoardRow[] {
  return [...rows].sort((a, b) => b.score - a.score).map((r, i) => ({ ...r, rank: i + 1 }));
}

function boards(server: StandInServer): Map<string, RankBoardRow[]> {
  let m = boardsOf.get(server);
  if (!m) {
    const row = (p: Seeded, score: number): RankBoardRow => ({ uId: p.uId, userName: p.userName, lv: p.lv, head: p.head, title: p.title, fashion: p.fashion, wingId: p.wingId, fp: p.fp, score });
    m = new Map([
      ["power", ranked(SEEDED.map((p) => row(p, p.fp)))],
      ["chapter", ranked(SEEDED.map((p) => row(p, p.stage)))],
    ]);
    boardsOf.set(server, m);
  }
  return m;
}

function cards(server: StandInServer): Map<number, Record<string, unknown>> {
  let m = cardsOf.get(server);
  if (!m) {
    m = new Map(SEEDED.map((p) => [p.uId, {
      id: p.uId, sId: 1, name: p.userName, lv: p.lv, fp: p.fp, head: p.head, title: p.title, fashion: p.fashion, vip: 3,
      guild: 0, city: "", attr: [{ type: 3, val: 1200 }, { type: 2, val: 56000 }, { type: 4, val: 800 }, { type: 1, val: 150 }],
      equipInfo: [], book: [], beauties: [],
    }]));
    cardsOf.set(server, m);
  }
  return m;
}

/** Replaces a board (rows are ranked by score, highest first); an empty list makes an empty board. */
export function setRankBoard(server: StandInServer, key: string, rows: RankBoardRow[]): void {
  boards(server).set(key, ranked(rows));
}

/** The rows of a board (ranked), empty when there is none. */
export function rankBoard(server: StandInServer, key: string): RankBoardRow[] {
  return boards(server).get(key) ?? [];
}

/** Sets one player's row on a board (added when absent) and ranks the board again. */
export function putRankRow(server: StandInServer, key: string, row: RankBoardRow): void {
  const rows = rankBoard(server, key).filter((r) => r.uId !== row.uId);
  setRankBoard(server, key, [...rows, row]);
}

/** What every board whose key starts with `prefix` answers in `ext`/`extType` ("Rank.getRank"). */
export function setRankExt(server: StandInServer, prefix: string, ext: () => { ext: number; extType: number }): void {
  let m = extsOf.get(server);
  if (!m) extsOf.set(server, (m = new Map()));
  m.set(prefix, ext);
}

function extOf(server: StandInServer, key: string): { ext: number; extType: number } {
  for (const [prefix, fn] of extsOf.get(server) ?? []) if (key.startsWith(prefix)) return fn();
  return { ext: 0, extType: 0 };
}

/** Replaces or adds the card answered for a player id. */
export function setOtherCard(server: StandInServer, uId: number, card: Record<string, unknown>): void {
  cards(server).set(uId, { id: uId, ...card });
}

/** The seeded players, for tests and development. */
export const RANKED_PLAYERS: readonly Seeded[] = SEEDED;

function selfOf(server: StandInServer, key: string, ctx: RouteContext): { rank: number; score: number } {
  const mine = boards(server).get(key)?.find((r) => r.uId === ctx.player.id);
  if (mine) return { rank: mine.rank ?? 0, score: mine.score };
  const score = key === "power" ? Number(ctx.player.store.get("User").fp ?? 0) || 0 : 0;
  return { rank: 0, score };
}

export function registerRankRoutes(server: StandInServer): void {
  server.routes.register("Rank.getRank", (body, ctx) => {
    const key = String(body?.type ?? "");
    const num = Math.max(0, Number(body?.num) || 0);
    if (key === GUILD_BOARD) {
      const all = guildBoard(server, ctx.player.sId);
      const search = body?.search == null ? 0 : Number(body.search) || 0;
      const shown = (search ? all.filter((g) => g.guildId === search) : all).slice(0, num);
      const mine = all.find((g) => g.guildId === guildOfPlayer(server, ctx.player)?.id);
      return { l: [], guildL: shown, self: { rank: mine?.rank ?? 0, score: mine?.score ?? 0 }, ext: 0, extType: 0, isDo: false };
    }
    const rows = (boards(server).get(key) ?? []).slice(0, num);
    return { l: rows, guildL: [], self: selfOf(server, key, ctx), ...extOf(server, key), isDo: false };
  });

  server.routes.register("Rank.getSelfRank", (body, ctx) => {
    const key = String(body?.type ?? "");
    return { l: [{ ...selfOf(server, key, ctx), type: key }] };
  });

  server.routes.register("User.otherUserInfo", (body, ctx) => {
    const card = cards(server).get(Number(body?.userId) || 0);
    if (!card) return ctx.refuse("玩家不存在", { msgId: "400" });
    return card;
  });
}

export default { register: registerRankRoutes } satisfies Feature;
