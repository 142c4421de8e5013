/**
 * Escort-camp routes of the stand-in server, with just enough rule to drive the client. Every
 * player has a camp of three box slots in its `Home` module; the robots of the `robot` table keep
 * camps here. A collection lasts 300 s per box level divided by the workers placed; when it is
 * over the next Home request settles it: the side with more workers (the owner on a tie) gets the
 * box's goods in `homeAward`, the workers come back and a new box takes the slot. Collecting in
 * another camp needs a won "Home.fight" against its owner while `onOffHomeFight` is on.
 */
import type StandInServer from "../StandInServer.ts";
import type { RouteContext, RouteHandler, RouteName, Feature } from "../RouteTable.ts";
import { giveItems, heldCount } from "./props.ts";
import { heroOf, stageBattle } from "./chapter.ts";
import { num, param } from "../readers.ts";
import { zhHant } from "../zhHant.ts";

/**
 * Each server has one world holding the robots' camps, the journals, the cooldowns and the queued
 * fight results, while a player's camp lives in that player's `Home` module. `campOf` hides this
 * difference: it gives a camp and a `save` that writes the boxes to the right place. Requests
 * first pass through `endCollections`, so handlers work on settled boxes. Placing workers then
 * changes three things together: the box, the caller's count of used workers and the journals.
 */
interface Collect { userId: number; worker: number; helps: unknown[]; head: number; name: string }
/**
 * `id` is the slot in the camp and survives a change of goods; `boxId` is the `homeRes` key, 0 for
 * no goods. `collectTime` is the Unix second the collection ends, 0 when idle. `collectSelf` is
 * the camp owner's side and `collectEnemy` the rival's; both may be set at once.
 */
interface Box { id: number; boxId: number; position: number; collectTime: number; collectSelf?: Collect | null; collectEnemy?: Collect | null; updateTime: number }
/**
 * For a robot this is the live state; for a player `campOf` builds it from the store at each call.
 */
interface Camp { userId: number; name: string; head: number; lv: number; homes: Box[] }
/**
 * Type 1: the owner collected a box in the own camp. Type 2: another player placed workers in this
 * player's camp. Type 3: this player placed workers in another camp.
 */
interface Report { id: number; type: number; boxId: number; userId: number; head: number; name: string; time: number }

/** Seconds one worker takes to collect a box, per box level. */
const SECONDS_PER_LEVEL = 300;
/** Seconds between two territory refreshes. */
const TERRITORY_CD = 300;
const SLOTS = 3;
/** Reports a journal keeps, newest first. */
const JOURNAL_LIMIT = 50;


/**
 * `territoryTime` holds the second a player's cooldown ends, not when it began. `nextReport` and
 * `nextBox` run across all camps and journals of the server.
 */
interface EscortWorld {
  robots: Map<number, Camp>;
  journals: Map<number, Report[]>;
  territoryTime: Map<number, number>;
  fightOutcomes: boolean[];
  nextReport: number;
  nextBox: number;
}
const worlds = new WeakMap<StandInServer, EscortWorld>();

function world(server: StandInServer): EscortWorld {
  let w = worlds.get(server);
  if (!w) {
    w = { robots: new Map(), journals: new Map(), territoryTime: new Map(), fightOutcomes: [], nextReport: 1, nextBox: 0 };
    // The boxes are made with `w` passed along, because the world is registered only after this
    // loop; calling `world(server)` from here would start building it again.
    for (const row of Object.values(server.configTable("robot"))) {
      const id = num((row as any).id);
      w.robots.set(id, { userId: id, name: zhHant(String((row as any).name ?? "")), head: 1, lv: 10, homes: freshBoxes(server, w) });
    }
    worlds.set(server, w);
  }
  return w;
}

function boxKinds(server: StandInServer): number[] {
  return Object.keys(server.configTable("homeRes")).map(Number).sort((a, b) => a - b);
}

/**
 * Goods go round in key order, with one counter for all camps: with kinds 1 to 4, the first camp
 * gets 1, 2, 3 and the next 4, 1, 2. An empty table gives `boxId` 0. The caller passes the slot
 * id, so a replacement keeps its place.
 */
function newBox(server: StandInServer, w: EscortWorld, id: number): Box {
  const kinds = boxKinds(server);
  const boxId = kinds.length ? kinds[w.nextBox++ % kinds.length] : 0;
  return { id, boxId, position: 5000, collectTime: 0, collectSelf: null, collectEnemy: null, updateTime: server.nowSeconds() };
}

function freshBoxes(server: StandInServer, w: EscortWorld): Box[] {
  return Array.from({ length: SLOTS }, (_, i) => newBox(server, w, i + 1));
}

/** The starting `Home` module of a player: one worker and a full camp. */
export function startingHome(server: StandInServer): Record<string, unknown> {
  // The first call for a server builds the robots' camps before this one, so they draw their boxes
  // first.
  return { homes: freshBoxes(server, world(server)), homeWorker: 1, homeWorkerUsed: 0, homeTired: 0, homeAward: [], fight: [] };
}

/** A robot's camp, for tests to rename its owner or set its boxes. */
export function robotCamp(server: StandInServer, id: number): Camp | undefined {
  // The live camp, not a copy: what a test changes here is what the routes see.
  return world(server).robots.get(id);
}

/** Makes the next camp fights end so, in order (then they are won). */
export function queueEscortFight(server: StandInServer, wins: readonly boolean[]): void {
  world(server).fightOutcomes.push(...wins);
}

/** The journal of a player, newest first. */
export function escortJournal(server: StandInServer, playerId: number): Report[] {
  // The list is stored when first asked for, so `addReport` can change the returned array in
  // place.
  const w = world(server);
  let list = w.journals.get(playerId);
  if (!list) w.journals.set(playerId, (list = []));
  return list;
}

function addReport(server: StandInServer, playerId: number, r: Omit<Report, "id" | "time">): void {
  const list = escortJournal(server, playerId);
  list.unshift({ ...r, id: world(server).nextReport++, time: server.nowSeconds() });
  // Cuts everything from index 50 on, which drops the oldest report once there are 51.
  list.splice(JOURNAL_LIMIT);
}

/**
 * Copies each box, so a handler can change its fields before anything is saved; the `collectSelf`
 * and `collectEnemy` objects inside are still shared with the store.
 */
const boxesOf = (home: Record<string, any>): Box[] => (home.homes ?? []).map((b: any) => ({ ...b }));

/** The camp of `userId` (0: the caller's), with the way to write its boxes back. */
function campOf(ctx: RouteContext, userId: number): { camp: Camp; own: boolean; save: (homes: Box[]) => void } | null {
  const server = ctx.server;
  const me = ctx.player;
  const id = userId === 0 ? me.id : userId;
  const robot = world(server).robots.get(id);
  // Robots are looked up before players. Their boxes are handed out live, so a change to one takes
  // effect even before `save`.
  if (robot) return { camp: robot, own: false, save: (homes) => { robot.homes = homes; } };
  const owner = id === me.id ? me : server.player(id);
  if (!owner) return null;
  const user = owner.store.get("User");
  const camp: Camp = { userId: owner.id, name: String(user.name ?? ""), head: num(user.head), lv: num(user.lv) || 1, homes: boxesOf(owner.store.get("Home")) };
  return {
    camp,
    own: owner === me,
    // The caller's boxes travel with the reply; another player's are stored and pushed to that
    // player's session.
    save: (homes) => {
      if (owner === me) ctx.change("Home", { homes });
      else server.pushTo("ResponseMessage", { c: [owner.store.change("Home", { homes })] }, owner.id);
    },
  };
}

/** Changes a player's Home module: the caller's goes with the reply, another's is pushed to it. */
function changeHome(ctx: RouteContext, playerId: number, patch: (home: Record<string, any>) => Record<string, unknown>): void {
  // `patch` receives the module as it is now and returns just the fields to change, so several
  // settlements in one request add up.
  if (playerId === ctx.player.id) {
    ctx.change("Home", patch(ctx.player.store.get("Home")));
    return;
  }
  const other = ctx.server.player(playerId);
  if (!other) return;
  ctx.server.pushTo("ResponseMessage", { c: [other.store.change("Home", patch(other.store.get("Home")))] }, other.id);
}

/** Ends the collections whose time is over, in the caller's camp and in the robots' camps. */
function endCollections(ctx: RouteContext): void {
  const now = ctx.server.nowSeconds();
  // Camps of other players are not visited; they are settled when their owners make a Home
  // request.
  const camps = [campOf(ctx, 0), ...[...world(ctx.server).robots.keys()].map((id) => campOf(ctx, id))];
  for (const c of camps) {
    if (!c) continue;
    let touched = false;
    const homes = c.camp.homes.map((box) => {
      // An idle box or one still running is kept; an end equal to now counts as over.
      if (!box.collectTime || box.collectTime > now) return box;
      touched = true;
      const self = box.collectSelf;
      const enemy = box.collectEnemy;
      // With 2 workers against 2 the owner wins, with 1 against 2 the rival does.
      const winner = num(self?.worker) >= num(enemy?.worker) ? self : enemy;
      const row = ctx.server.configTable("homeRes")[String(box.boxId)];
      // Both sides get their workers back, but the winner alone gets an award. A box without a
      // `homeRes` row gives none and still frees the workers.
      for (const side of [self, enemy]) {
        if (!side || !num(side.userId)) continue;
        const won = side === winner;
        changeHome(ctx, num(side.userId), (home) => ({
          homeWorkerUsed: Math.max(0, num(home.homeWorkerUsed) - num(side.worker)),
          ...(won && row ? { homeAward: [...(home.homeAward ?? []), { boxId: box.boxId, num: num(row.num), userId: c.camp.userId }] } : {}),
        }));
      }
      // Reported only when the owner's side wins.
      if (winner === self && self) addReport(ctx.server, c.camp.userId, { type: 1, boxId: box.boxId, userId: 0, head: 0, name: "" });
      // The new box takes the old slot id, so the camp keeps its size and numbering.
      return newBox(ctx.server, world(ctx.server), box.id);
    });
    // Saved once per camp after all its boxes are settled, and not at all when none ended.
    if (touched) c.save(homes);
  }
}

/**
 * A level 2 box with 3 workers takes 300 * 2 / 3 = 200 s. The result is rounded up: level 1 with 7
 * workers takes 43 s. Fewer than one worker counts as one, and an unknown box as level 1.
 */
function collectSeconds(server: StandInServer, boxId: number, workers: number): number {
  const lv = num(server.configTable("homeRes")[String(boxId)]?.lv) || 1;
  return Math.ceil((SECONDS_PER_LEVEL * lv) / Math.max(1, workers));
}

/**
 * "Home.fight" keeps one result per owner, so a later defeat takes back the right that an earlier
 * win gave.
 */
function beaten(ctx: RouteContext, ownerId: number): boolean {
  if (!num(param(ctx.server, "onOffHomeFight"))) return true;
  return (ctx.player.store.get("Home").fight ?? []).some((f: any) => num(f.userId) === ownerId && num(f.win) !== 0);
}

/** The boxes where the caller's workers are, as "Home.seizeList" lists them. */
function seizeList(ctx: RouteContext): Array<{ name: string; home: Box; type: number; userId: number }> {
  const me = ctx.player.id;
  const out: Array<{ name: string; home: Box; type: number; userId: number }> = [];
  // Id 0 resolves to the caller, so the camp is there.
  const own = campOf(ctx, 0)!;
  for (const box of own.camp.homes) if (num(box.collectSelf?.userId) === me) out.push({ name: own.camp.name, home: box, type: 1, userId: me });
  for (const robot of world(ctx.server).robots.values()) {
    for (const box of robot.homes) if (num(box.collectEnemy?.userId) === me) out.push({ name: robot.name, home: box, type: 1, userId: robot.userId });
  }
  return out;
}

/** Sets the caller's workers on a box to `count` (0 withdraws them). */
function placeWorkers(ctx: RouteContext, userId: number, homeId: number, count: number): void {
  // `count` is the new total on the box, not a number to add. The checks come before the first
  // change, since a robot's boxes are live.
  const c = campOf(ctx, userId);
  if (!c) return ctx.refuse("營地不存在", { msgId: "400" });
  const me = ctx.player;
  const homes = c.camp.homes;
  const box = homes.find((b) => b.id === homeId);
  if (!box || !num(box.boxId)) return ctx.refuse("貨物不存在", { msgId: "400" });
  // The two sides are separate, so the owner and one rival can work on the same box; a second
  // rival is refused below.
  const key = c.own ? "collectSelf" : "collectEnemy";
  const side = box[key];
  if (side && num(side.userId) !== me.id) return ctx.refuse("該貨物已被其他玩家搶奪", { msgId: "400" });
  // Taking workers back needs no won fight.
  if (!c.own && count > 0 && !beaten(ctx, c.camp.userId)) return ctx.refuse("需要先擊敗營地主人", { msgId: "400" });
  const home = me.store.get("Home");
  const current = num(side?.worker);
  const limit = num(ctx.server.configTable("homeRes")[String(box.boxId)]?.workerLimitMax);
  // Just the difference has to be free: going from 2 to 5 workers needs 3 idle ones. A missing
  // number arrives as NaN and fails the integer test.
  if (!Number.isInteger(count) || count < 0 || count > limit || count - current > num(home.homeWorker) - num(home.homeWorkerUsed)) {
    return ctx.refuse("鏢犬數量不足", { msgId: "400" });
  }
  const now = ctx.server.nowSeconds();
  if (count === 0) {
    box[key] = null;
  } else {
    const user = me.store.get("User");
    box[key] = { userId: me.id, worker: count, helps: [], head: num(user.head), name: String(user.name ?? "") };
  }
  const workers = num(box.collectSelf?.worker) + num(box.collectEnemy?.worker);
  // With nobody left the box is idle again. Changing between two non-zero counts during a
  // collection scales the time left: 100 s with 2 workers become 100 * 2 / 4 = 50 s with 4.
  if (!workers) box.collectTime = 0;
  else if (box.collectTime > now && current > 0) box.collectTime = now + Math.ceil(((box.collectTime - now) * current) / count || 0);
  else box.collectTime = now + collectSeconds(ctx.server, box.boxId, count);
  box.updateTime = now;
  // Adds the difference, which is negative when workers leave, so workers on other boxes stay
  // counted.
  ctx.change("Home", { homeWorkerUsed: num(home.homeWorkerUsed) + count - current });
  c.save(homes);
  // Only an increase in another's camp is reported; reducing or recalling leaves no trace in the
  // journals.
  if (!c.own && count > current) {
    const user = me.store.get("User");
    addReport(ctx.server, me.id, { type: 3, boxId: box.boxId, userId: c.camp.userId, head: c.camp.head, name: c.camp.name });
    // The owner's journal gets a report when the owner is a player the server knows.
    if (ctx.server.player(c.camp.userId)) {
      addReport(ctx.server, c.camp.userId, { type: 2, boxId: box.boxId, userId: me.id, head: num(user.head), name: String(user.name ?? "") });
    }
  }
}

/**
 * Slots without goods (`boxId` 0) are left out, so the list may be shorter than the camp.
 */
function partInfo(camp: Camp): Record<string, unknown> {
  return { userId: camp.userId, boxId: camp.homes.map((b) => b.boxId).filter(Boolean), head: camp.head, name: camp.name, lv: camp.lv };
}

function territory(ctx: RouteContext): Record<string, unknown> {
  const me = ctx.player.id;
  // Enemies are the rivals named in the journal, each once however often they came. Once their
  // last report falls off the journal they leave this list too.
  const enemies = new Set(escortJournal(ctx.server, me).filter((r) => r.type === 2).map((r) => r.userId));
  // Ids that no longer lead to a camp are dropped.
  const enemy = [...enemies].map((id) => campOf(ctx, id)?.camp).filter((c): c is Camp => !!c).map(partInfo);
  const near = [...world(ctx.server).robots.values()].map(partInfo);
  return { refreshTime: world(ctx.server).territoryTime.get(me) ?? 0, near, enemy };
}

export function registerEscortRoutes(server: StandInServer): void {
  // Settling first means a handler never sees a box whose time is over in the caller's or a
  // robot's camp. A Home route registered without this wrapper would skip that; the wrapper also
  // turns a missing body into an empty one.
  const route = <R extends RouteName>(name: R, handler: RouteHandler<R>) =>
    server.routes.register(name, (body, ctx) => { endCollections(ctx); return handler(body ?? {}, ctx); });

  route("Home.getInfo", (body, ctx) => {
    const id = num(body.userId);
    const c = campOf(ctx, id);
    // An unknown id gets an empty camp as its reply, not a refusal.
    if (!c) return { home: [], head: 0, name: "", userId: id, lv: 1, workNum: 0 };
    // `workNum` is the caller's worker count, even when another's camp is shown.
    return { home: c.camp.homes, head: c.camp.head, name: c.camp.name, userId: c.camp.userId, lv: c.camp.lv, workNum: num(ctx.player.store.get("Home").homeWorker) };
  });

  route("Home.seize", (body, ctx) => {
    // `num` uses plain `Number`, so a missing value stays NaN and is refused instead of passing as
    // a withdrawal.
    placeWorkers(ctx, num(body.userId), num(body.homeId), Number(body.num));
    return {};
  });

  route("Home.recall", (body, ctx) => {
    placeWorkers(ctx, num(body.userId), num(body.homeId), 0);
    return {};
  });

  route("Home.dealSeize", (_body, ctx) => {
    const list = ctx.player.store.get("Home").homeAward ?? [];
    if (!list.length) return { awards: [] };
    const table = ctx.server.configTable("homeRes");
    // The award stores the box, and the item is looked up now; entries without an item or an
    // amount are left out.
    const awards = list
      .map((a: any) => ({ propId: num(table[String(a.boxId)]?.propId), num: num(a.num) }))
      .filter((a: { propId: number; num: number }) => a.propId && a.num);
    // Clears the whole list, so the same goods cannot be claimed by a second request.
    ctx.change("Home", { homeAward: [] });
    giveItems(ctx, awards);
    return { awards: awards.map((a: object) => ({ ...a, toItem: [] })) };
  });

  route("Home.population", (_body, ctx) => {
    const home = ctx.player.store.get("Home");
    // The row of the current worker count holds the price of the next worker; no row means the
    // limit is reached.
    const row = ctx.server.configTable("homeLv")[String(num(home.homeWorker))];
    if (!row) return ctx.refuse("鏢犬已達上限", { msgId: "400" });
    const held = heldCount(ctx, num(row.upCostId));
    if (held < num(row.upCostNum)) return ctx.refuse("道具不足", { msgId: "400" });
    giveItems(ctx, [{ propId: num(row.upCostId), num: -num(row.upCostNum) }]);
    ctx.change("Home", { homeWorker: num(home.homeWorker) + 1 });
    return {};
  });

  route("Home.refresh", (_body, ctx) => {
    const cost = num(param(ctx.server, "homeRefreshConsume"));
    const held = heldCount(ctx, 99);
    if (held < cost) return ctx.refuse("元寶不足", { msgId: "400" });
    if (cost) giveItems(ctx, [{ propId: 99, num: -cost }]);
    const w = world(ctx.server);
    // Boxes with workers from either side stay, so a refresh replaces idle boxes only and keeps
    // their slot ids.
    const homes = boxesOf(ctx.player.store.get("Home")).map((b) => (b.collectSelf || b.collectEnemy ? b : newBox(ctx.server, w, b.id)));
    ctx.change("Home", { homes });
    return {};
  });

  route("Home.territory", (_body, ctx) => territory(ctx));

  route("Home.territoryRefresh", (_body, ctx) => {
    const w = world(ctx.server);
    const now = ctx.server.nowSeconds();
    if ((w.territoryTime.get(ctx.player.id) ?? 0) > now) return ctx.refuse("重新整理冷卻中", { msgId: "400" });
    // The robots listed stay the same; a refresh just moves the cooldown to 300 s from now.
    w.territoryTime.set(ctx.player.id, now + TERRITORY_CD);
    return territory(ctx);
  });

  route("Home.seizeList", (_body, ctx) => ({ l: seizeList(ctx) }));

  route("Home.seizeComputeTime", (body, ctx) => {
    const c = campOf(ctx, num(body.userId));
    // A preview that changes nothing, using the same formula as the start of a collection in
    // `placeWorkers`.
    const box = c?.camp.homes.find((b) => b.id === num(body.homeId));
    if (!box || !num(box.boxId)) return ctx.refuse("貨物不存在", { msgId: "400" });
    return { time: collectSeconds(ctx.server, box.boxId, Math.max(1, num(body.num))) };
  });

  route("Home.journal", (_body, ctx) => ({ l: escortJournal(ctx.server, ctx.player.id) }));

  route("Home.fight", (body, ctx) => {
    const enemyId = num(body.enemyId);
    const c = campOf(ctx, enemyId);
    // An `enemyId` of 0 or the caller's own id leads to the own camp and is refused here.
    if (!c || c.own) return ctx.refuse("無法挑戰", { msgId: "400" });
    const win = world(ctx.server).fightOutcomes.shift() ?? true;
    // Drops the earlier result against this owner, so `beaten` finds the latest one.
    const fights = (ctx.player.store.get("Home").fight ?? []).filter((f: any) => num(f.userId) !== enemyId);
    fights.push({ userId: enemyId, win: win ? 1 : 0, failTime: win ? 0 : ctx.server.nowSeconds() });
    ctx.change("Home", { fight: fights });
    const user = ctx.player.store.get("User");
    // The battle log is built from the decided outcome and does not influence it.
    return { result: stageBattle(heroOf(user), enemyId, { name: c.camp.name, hp: 5000 }, win) };
  });
}

export default { register: registerEscortRoutes, starting: { Home: (server) => startingHome(server) } } satisfies Feature;
