/**
 * What the player has done and what follows from it, for every route of the stand-in server.
 *
 * A route that performs a counted action calls `countAction` (forging, selling, spending items,
 * arena wins, pet upgrades, treasure draws, guild builds and helps): the lifetime counter of the kind grows,
 * and so does every open task record of that kind (the main task, the realm tasks, the beauties'
 * and the guild tasks), each from 0 when it was handed out, up to its target. After every request
 * of a role, `settleProgress` derives the rest from the player's state, in this order: the login
 * days, the hero's level from the experience (capped by the realm's `lvMax`), the task records of
 * the kinds that read a state (level, main tasks done, stage passed, realm, forge level, pieces
 * worn, power, login days), and the features of the `system` table whose conditions now hold.
 * Every change goes into the change list of the same reply. "Task.getProcess" answers from the
 * same counters and states.
 */
import type Player from "../Player.ts";
import type { RouteContext } from "../RouteTable.ts";
import type StandInServer from "../StandInServer.ts";
import { listOf, num } from "../readers.ts";

/** The task kinds of the `taskType` table. */
export const TaskKind = {
  MAIN_TASKS: 1,
  LEVEL: 2,
  POWER: 3,
  CONSUME: 6,
  ARENA_WIN: 201,
  FORGE: 101,
  FORGE_LV: 102,
  SELL: 103,
  WEAR: 805,
  HERO_LV: 902,
  REALM: 904,
  PET_UPGRADE: 1201,
  STAGE: 1202,
  GUILD_BUILD: 1301,
  GUILD_HELP: 1302,
  RING_DRAW: 1401,
  LOGIN_DAYS: 2001,
} as const;

/** A task row of any table: its kind, target and parameters. */
export interface TaskRow {
  taskType?: unknown;
  value?: unknown;
  param1?: unknown;
}

interface TaskRecord {
  id: number;
  process: number;
}

const byKey = (a: string, b: string): number => Number(a) - Number(b);

/**
 * `make(source)` worked out once per source object: config tables and their rows are read-only and
 * kept for the server's life, so what the step derives from them is derived once, not per request.
 */
function memo<S extends object, T>(make: (source: S) => T): (source: S) => T {
  const cache = new WeakMap<S, T>();
  return (source) => {
    let value = cache.get(source);
    if (value === undefined) cache.set(source, (value = make(source)));
    return value;
  };
}

/** The rows of a table, or of a keyed list within a row, in ascending key. */
const inOrder = memo((rows: Readonly<Record<string, any>>): Array<[key: string, row: any]> =>
  Object.keys(rows).sort(byKey).map((k) => [k, rows[k]]));

/** Every stage id of the `chapter` table, in the order they are played. */
const stagesOf = memo((chapters: Readonly<Record<string, any>>): number[] =>
  inOrder(chapters).flatMap(([, row]) => Object.keys(row?.stronghold ?? {}).sort(byKey).map(Number)));

/** Lifetime counts of the counted kinds, per player ("kind" and "kind:param1"). */
const counters = new WeakMap<Player, Map<string, number>>();

function countsOf(player: Player): Map<string, number> {
  let c = counters.get(player);
  if (!c) counters.set(player, (c = new Map()));
  return c;
}

/** The id of the last stage passed, 0 before the first: the one before the stage now open. */
function stagePassed(server: StandInServer, player: Player): number {
  const stages = stagesOf(server.configTable("chapter"));
  const current = num(player.store.peek("Chapter").stronghold);
  if (!current) return stages.length && num(player.store.peek("Chapter").id) > 1 ? stages[stages.length - 1] : 0;
  const at = stages.indexOf(current);
  return at > 0 ? stages[at - 1] : 0;
}

/** Pieces worn whose quality is at least `quality` (any piece for 0). */
function piecesWorn(server: StandInServer, player: Player, quality: number): number {
  const templates = server.configTable("equipTemplate");
  const worn: any[] = listOf(player.store.peek("User").equipInfo);
  return worn.filter((e) => e?.equipItem && num(templates[String(num(e.equipItem.equipId))]?.quality) >= quality).length;
}

/** The kinds whose progress is a state of the player, not a count. */
const STATES: Record<number, (server: StandInServer, player: Player, row: TaskRow) => number> = {
  [TaskKind.MAIN_TASKS]: (_s, p) => Math.max(0, num(p.store.peek("Task").mTaskId) - 1),
  [TaskKind.LEVEL]: (_s, p) => num(p.store.peek("User").lv),
  [TaskKind.HERO_LV]: (_s, p) => num(p.store.peek("User").lv),
  [TaskKind.POWER]: (_s, p) => Math.max(num(p.store.peek("User").fp), num(p.store.peek("User").maxFp)),
  [TaskKind.FORGE_LV]: (_s, p) => num(p.store.peek("Chest").lv),
  [TaskKind.WEAR]: (s, p, row) => piecesWorn(s, p, num(row.param1)),
  [TaskKind.REALM]: (_s, p) => num(p.store.peek("Glory").id),
  [TaskKind.STAGE]: (s, p) => stagePassed(s, p),
  [TaskKind.LOGIN_DAYS]: (_s, p) => num(p.store.peek("User").loginDays),
};

/** The kinds counted from actions (the others of the table read a state). */
const COUNTED = new Set<number>([
  TaskKind.CONSUME, TaskKind.FORGE, TaskKind.SELL, TaskKind.ARENA_WIN, TaskKind.PET_UPGRADE, TaskKind.GUILD_BUILD, TaskKind.GUILD_HELP,
  TaskKind.RING_DRAW,
]);

/** How the server follows a task kind: counted from actions, read from a state, or not at all (it stays at 0). */
export function followedAs(kind: number): "counted" | "read" | null {
  return COUNTED.has(kind) ? "counted" : STATES[kind] ? "read" : null;
}

/** Whether a counted action of `kind` with `param1` advances a task of this row. */
const matches = (row: TaskRow, kind: number, param1: number): boolean =>
  num(row.taskType) === kind && (!num(row.param1) || num(row.param1) === param1);

/** The player's progress on a task row, over the whole life of the role. */
export function processOf(server: StandInServer, player: Player, row: TaskRow): number {
  const kind = num(row.taskType);
  const state = STATES[kind];
  if (state) return state(server, player, row);
  if (!COUNTED.has(kind)) return 0;
  const p1 = num(row.param1);
  return countsOf(player).get(p1 ? `${kind}:${p1}` : String(kind)) ?? 0;
}

/** The lists of task records that the server keeps, each with the rows its records follow. */
const TASK_LISTS: ReadonlyArray<{ module: string; field: string; rows(server: StandInServer, player: Player): Map<number, TaskRow> }> = [
  {
    // the current realm's tasks
    module: "Glory",
    field: "tasks",
    rows: (server, player) => {
      const group = server.configTable("glory")[String(num(player.store.peek("Glory").id))]?.taskGroup ?? {};
      return new Map(inOrder(group).map(([k, row]) => [num(row?.taskId ?? k), row]));
    },
  },
  {
    // the unlock tasks of the beauties not yet won
    module: "Beauty",
    field: "tasks",
    rows: (server, player) => {
      const owned = new Set(listOf(player.store.peek("Beauty").beauties).map((b) => num(b?.beautyId)));
      const rows = server.configTable("beauty");
      return new Map(inOrder(rows).filter(([k, row]) => !owned.has(num(k)) && num(row?.taskType)).map(([k, row]) => [num(k), row]));
    },
  },
  {
    // the personal guild tasks
    module: "User",
    field: "guildTasks",
    rows: (server) => {
      const task = server.configTable("guildTask")["1"]?.task ?? {};
      return new Map(inOrder(task).map(([k, row]) => [num(row?.actId ?? k), row]));
    },
  },
];

const sameRecords = (a: TaskRecord[], b: TaskRecord[]): boolean =>
  a.length === b.length && a.every((r, i) => r.id === b[i].id && r.process === b[i].process);

/**
 * Moves one list of task records: each record of a row keeps its place, and a row without one gets
 * one at the end. `next` gives a row's new progress from its old one.
 */
function moveList(ctx: RouteContext, list: (typeof TASK_LISTS)[number], next: (row: TaskRow, old: number) => number): void {
  // a module the player has not been given yet keeps no records
  if (!ctx.player.store.entered().includes(list.module)) return;
  const rows = list.rows(ctx.server, ctx.player);
  if (!rows.size) return;
  const old: TaskRecord[] = listOf(ctx.player.store.peek(list.module)[list.field]).map((t) => ({ id: num(t?.id), process: num(t?.process) }));
  const moved = old.map((t) => (rows.has(t.id) ? { id: t.id, process: next(rows.get(t.id)!, t.process) } : t));
  // a row without a record gets one once it has progress
  for (const [id, row] of rows) {
    const process = moved.some((t) => t.id === id) ? 0 : next(row, 0);
    if (process) moved.push({ id, process });
  }
  if (!sameRecords(old, moved)) ctx.change(list.module, { [list.field]: moved });
}

/** The main task's row, or undefined past the last task. */
function mainRow(ctx: RouteContext): TaskRow | undefined {
  return ctx.server.configTable("mainTask")[String(num(ctx.player.store.peek("Task").mTaskId))];
}

/**
 * Counts `n` actions of a counted kind (`param1`: the item spent, for spending): the lifetime
 * counter and every open task of the kind move on.
 */
export function countAction(ctx: RouteContext, kind: number, n: number, param1 = 0): void {
  if (!COUNTED.has(kind) || !(n > 0) || !ctx.player?.hasRole) return;
  const counts = countsOf(ctx.player);
  counts.set(String(kind), (counts.get(String(kind)) ?? 0) + n);
  if (param1) counts.set(`${kind}:${param1}`, (counts.get(`${kind}:${param1}`) ?? 0) + n);
  // a task's count stops at its target
  const add = (row: TaskRow, old: number): number => (matches(row, kind, param1) ? Math.max(old, Math.min(num(row.value), old + n)) : old);
  const main = mainRow(ctx);
  if (main && matches(main, kind, param1)) {
    const old = num(ctx.player.store.peek("Task").mTaskProcess);
    if (add(main, old) !== old) ctx.change("Task", { mTaskProcess: add(main, old) });
  }
  for (const list of TASK_LISTS) moveList(ctx, list, add);
}

/** The level cap of the hero's realm (none without a realm row). */
function levelCap(server: StandInServer, player: Player): number {
  const cap = num(server.configTable("glory")[String(num(player.store.peek("Glory").id))]?.lvMax);
  return cap || Infinity;
}

/** Levels the hero up while the experience fills the level, below the realm's cap and the table's end. */
function settleLevel(ctx: RouteContext): void {
  const user = ctx.player.store.peek("User");
  const levels = ctx.server.configTable("roleLv");
  const cap = levelCap(ctx.server, ctx.player);
  let lv = num(user.lv) || 1;
  let exp = num(user.exp);
  while (lv < cap && levels[String(lv + 1)] && exp >= num(levels[String(lv)]?.exp)) {
    exp -= num(levels[String(lv)].exp);
    lv++;
  }
  if (lv !== num(user.lv)) ctx.change("User", { lv, exp });
}

/** Whole days the server has been open (on its own clock). */
function serverDays(ctx: RouteContext): number {
  const opened = num(ctx.player.store.peek("User").svOpenTime);
  return Math.floor(Math.max(0, ctx.server.nowSeconds() - opened) / 86400);
}

/** Adds the `system` features whose day and task conditions hold, in table order. */
function settleUnlocks(ctx: RouteContext): void {
  const have: number[] = listOf(ctx.player.store.peek("User").systemUnlock).map(num);
  const rows = ctx.server.configTable("system");
  const days = serverDays(ctx);
  const fresh = inOrder(rows)
    .map(([, row]) => row)
    .filter((row) => !have.includes(num(row.id)))
    // the day rule of the client's lock text: open from day `openDay`, counting the first as 1
    .filter((row) => !num(row.openDay) || days >= num(row.openDay) - 1)
    .filter((row) => !num(row.taskType) || processOf(ctx.server, ctx.player, row) >= num(row.value))
    .map((row) => num(row.id));
  if (fresh.length) ctx.change("User", { systemUnlock: [...have, ...fresh] });
}

/** Derives what follows from the player's state; runs after every request of a role. */
export function settleProgress(ctx: RouteContext): void {
  if (!ctx.player?.hasRole) return;
  settleLoginDays(ctx);
  settleLevel(ctx);
  const main = mainRow(ctx);
  if (main && STATES[num(main.taskType)]) {
    const process = processOf(ctx.server, ctx.player, main);
    if (process !== num(ctx.player.store.peek("Task").mTaskProcess)) ctx.change("Task", { mTaskProcess: process });
  }
  for (const list of TASK_LISTS) moveList(ctx, list, (row, old) => (STATES[num(row.taskType)] ? processOf(ctx.server, ctx.player, row) : old));
  settleUnlocks(ctx);
}

/** The server day each player was last seen on. */
const lastDay = new WeakMap<Player, number>();

/** The first request of each server day counts that day towards the login days. */
function settleLoginDays(ctx: RouteContext): void {
  const today = Math.floor(ctx.server.nowSeconds() / 86400);
  if (lastDay.get(ctx.player) === today) return;
  lastDay.set(ctx.player, today);
  ctx.change("User", { loginDays: num(ctx.player.store.peek("User").loginDays) + 1 });
}
