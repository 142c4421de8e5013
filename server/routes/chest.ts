/**
 * Forge routes of the stand-in server, with just enough rule to drive the client: "Chest.open"
 * spends hammers and leaves pieces pending (equipment ids from a test's queue, else the
 * `equipTemplate` rows in turn, so no odds); "Chest.sell" pays copper and hero experience per piece;
 * "Chest.equip" wears a piece and, when the slot was filled, leaves the piece taken off pending
 * under the same record id; the level routes follow the `chest` rows.
 */
import type StandInServer from "../StandInServer.ts";
import type Player from "../Player.ts";
import type { RequestBody, RouteContext, Feature } from "../RouteTable.ts";
import { giveItems } from "./props.ts";
import { countAction, TaskKind } from "../rules/Progress.ts";
import { countOf, num, param } from "../readers.ts";

/**
 * Pieces pass through one list, `equipL` of the player's `Chest` module: forging fills it, selling
 * empties it, and equipping swaps or removes one record. Beside it runs the level cycle: orders
 * raise `process`, `Chest.lvUp` starts a clock in `doneTime`, `Chest.reduceTime` shortens it, and
 * `Chest.doneUp` raises the level and resets both. Handlers check and refuse first, then write
 * through `giveItems` and `ctx.change`. The forge queue is kept per server and the record counter
 * per player, both outside the player's store.
 */
const XUAN_TIE = 3;
const COPPER = 1;
const HERO_EXP = 2;
/** Copper and experience a sold piece pays, per quality step. */
const SELL_COPPER_PER_QUALITY = 10;
const SELL_EXP_PER_QUALITY = 5;
/** Seconds between two video speed-ups. */
const VIDEO_COOLDOWN = 600;
/**
 * Attribute type ids, as `pieceOf` writes them; the keys of a template's `entry` map share this
 * numbering.
 */
const ATK = 3;
const HP = 2;
const DEF = 4;
const SPEED = 1;

interface Attr { type: number; val: number; base: number }
interface Piece { equipId: number; lv: number; attrs: Attr[]; fashionId: number; fashionIds: number[] }
/**
 * `id` is the record the client names when it sells or equips; `equip.equipId` is the template, so
 * two records may hold the same template.
 */
interface Pending { id: number; equip: Piece }

/** Equipment ids tests want forged next, per server. */
const queues = new WeakMap<StandInServer, number[]>();
/** The next record id and the template turn, per player. */
const counters = new WeakMap<Player, { record: number; turn: number }>();

/** Makes the next forges give these equipment ids, in order (then the templates in turn again). */
export function queueForge(server: StandInServer, equipIds: readonly number[]): void {
  // Appends, so a second call adds to what is still waiting instead of replacing it.
  const q = queues.get(server) ?? [];
  q.push(...equipIds);
  queues.set(server, q);
}

const table = (server: StandInServer, name: string): Record<string, any> => server.configTable(name);

/**
 * Creates the counter on first use. Forged records start at 1, so the 0 that "Chest.equip" reads
 * from a missing id matches none of them.
 */
function counterOf(player: Player): { record: number; turn: number } {
  let c = counters.get(player);
  if (!c) counters.set(player, (c = { record: 1, turn: 0 }));
  return c;
}

/** The piece an equipment template makes: its four base values (those set), then its entries. */
export function pieceOf(tpl: Record<string, any>): Piece {
  const attrs: Attr[] = [];
  // Missing, zero and non-numeric values add no attribute; `base` starts equal to `val`.
  const add = (type: number, v: unknown) => {
    const val = Number(v) || 0;
    if (val) attrs.push({ type, val, base: val });
  };
  add(ATK, tpl.atk);
  add(HP, tpl.hp);
  add(DEF, tpl.def);
  add(SPEED, tpl.speed);
  // Entries are appended, not merged: a template with atk 100 and entry {3: 20} gives two
  // attributes of type 3.
  for (const [k, v] of Object.entries(tpl.entry ?? {})) add(Number(k), v);
  return { equipId: Number(tpl.id), lv: Number(tpl.equipLv) || 1, attrs, fashionId: 0, fashionIds: [] };
}

/**
 * Returns a new array with numeric ids, so handlers can filter it and compare ids with ===. The
 * `equip` objects are still the stored ones.
 */
function pendingOf(ctx: RouteContext): Pending[] {
  return ((ctx.player.store.get("Chest").equipL ?? []) as Pending[]).map((p) => ({ id: Number(p.id), equip: p.equip }));
}

/**
 * Undefined for a level without a row; callers ask for `lv + 1` to learn whether a next level
 * exists.
 */
function chestRow(server: StandInServer, lv: number): Record<string, any> | undefined {
  return table(server, "chest")[String(lv)];
}

/**
 * A missing list becomes empty and a non-numeric id becomes NaN, which equals no pending id;
 * "Chest.sell" refuses both.
 */
function ids(body: RequestBody<"Chest.sell">): number[] {
  return (body?.ids ?? []).map(Number);
}

export function registerChestRoutes(server: StandInServer): void {
  server.routes.register("Chest.open", (body, ctx) => {
    // at most the largest count automatic forging offers
    const num = countOf(body?.num, Math.max(1, ...Object.keys(param(server, "chestAutoNumPerTime") ?? {}).map(Number).filter(Number.isFinite)));
    // In this handler `num` is the checked count and hides the imported reader of the same name.
    if (num === null) return ctx.refuse("參數錯誤", { msgId: "400" });
    const hammers = Number((ctx.player.store.get("Props").l ?? []).find((e: any) => Number(e.propId) === XUAN_TIE)?.num ?? 0);
    if (hammers < num) return ctx.refuse("道具不足", { msgId: "400" });
    // The new pieces replace `equipL` as a whole below, so forging over pending pieces would lose
    // them.
    if (pendingOf(ctx).length) return ctx.refuse("請先處理已鍛造的裝備", { msgId: "400" });
    const templates = table(server, "equipTemplate");
    // The turn counter indexes this list, so the order has to be the same at each request.
    const keys = Object.keys(templates).sort((a, b) => Number(a) - Number(b));
    // Without templates the modulo below would be taken by zero and no piece could be made.
    if (!keys.length) return ctx.refuse("伺服器錯誤", { msgId: "500" });
    const counter = counterOf(ctx.player);
    // The queue belongs to the server: whichever player forges next takes from it.
    const queue = queues.get(server) ?? [];
    const made: Pending[] = [];
    for (let i = 0; i < num; i++) {
      const wanted = queue.shift();
      // A queued id without a template is used up and the turn decides instead. The turn moves
      // only when it is used: with three templates, a new counter and an empty queue, four pieces
      // take keys 0, 1, 2 and 0.
      const tpl = (wanted !== undefined ? templates[String(wanted)] : undefined) ?? templates[keys[counter.turn++ % keys.length]];
      made.push({ id: counter.record++, equip: pieceOf(tpl) });
    }
    // Hammers are spent after the pieces are built, as a negative award of the same item.
    giveItems(ctx, [{ propId: XUAN_TIE, num: -num }]);
    countAction(ctx, TaskKind.FORGE, num);
    ctx.change("Chest", { equipL: made });
    return {};
  });

  server.routes.register("Chest.sell", (body, ctx) => {
    const sold = ids(body);
    const pending = pendingOf(ctx);
    // One unknown id refuses the whole sale, so nothing is sold in part.
    if (!sold.length || sold.some((id) => !pending.some((p) => p.id === id))) return ctx.refuse("裝備不存在", { msgId: "400" });
    const templates = table(server, "equipTemplate");
    const awards: Array<{ propId: number; num: number; toItem: [] }> = [];
    for (const id of sold) {
      // A piece of quality 3 pays 10 * 3 = 30 copper and 5 * 3 = 15 experience; a missing template
      // or quality counts as 1.
      const quality = Number(templates[String(pending.find((p) => p.id === id)!.equip.equipId)]?.quality) || 1;
      awards.push({ propId: COPPER, num: SELL_COPPER_PER_QUALITY * quality, toItem: [] });
      awards.push({ propId: HERO_EXP, num: SELL_EXP_PER_QUALITY * quality, toItem: [] });
    }
    ctx.change("Chest", { equipL: pending.filter((p) => !sold.includes(p.id)) });
    giveItems(ctx, awards);
    countAction(ctx, TaskKind.SELL, sold.length);
    return { awards };
  });

  server.routes.register("Chest.equip", (body, ctx) => {
    const id = Number(body?.id ?? 0);
    const pending = pendingOf(ctx);
    const rec = pending.find((p) => p.id === id);
    if (!rec) return ctx.refuse("裝備不存在", { msgId: "400" });
    // The slot is the template's `equipType`; 0 stands for no usable slot and is refused.
    const slot = Number(table(server, "equipTemplate")[String(rec.equip.equipId)]?.equipType) || 0;
    if (!slot) return ctx.refuse("裝備不存在", { msgId: "400" });
    // A copy of the list, so the stored one stays as it is until `ctx.change` below.
    const worn: Array<{ type: number; equipItem?: Piece }> = [...(ctx.player.store.get("User").equipInfo ?? [])];
    const at = worn.findIndex((e) => Number(e.type) === slot);
    // Undefined when the slot has no entry or an empty one. If record 7 holds B while A is worn, B
    // is worn afterwards and record 7 holds A, so equipping 7 again swaps them back.
    const old = at >= 0 ? worn[at].equipItem : undefined;
    if (at >= 0) worn[at] = { ...worn[at], equipItem: rec.equip };
    else worn.push({ type: slot, equipItem: rec.equip });
    // the piece taken off stays pending under the same record id
    const left = old ? pending.map((p) => (p.id === id ? { id, equip: old } : p)) : pending.filter((p) => p.id !== id);
    ctx.change("User", { equipInfo: worn });
    ctx.change("Chest", { equipL: left });
    return {};
  });

  server.routes.register("Chest.buyOrder", (_body, ctx) => {
    const chest = ctx.player.store.get("Chest");
    const lv = Number(chest.lv) || 1;
    const row = chestRow(server, lv);
    // Orders stop at the last level, during an upgrade and once the level's orders are complete:
    // with `goldTimes` 3, purchases pass at `process` 0, 1 and 2 and are refused at 3.
    if (!row || !chestRow(server, lv + 1) || Number(chest.doneTime) > 0 || Number(chest.process) >= Number(row.goldTimes)) {
      return ctx.refuse("無法購買", { msgId: "400" });
    }
    const cost = Number(row.goldConsume) || 0;
    if (Number(ctx.player.store.get("User").sc ?? 0) < cost) return ctx.refuse("銅錢不足", { msgId: "400" });
    giveItems(ctx, [{ propId: COPPER, num: -cost }]);
    ctx.change("Chest", { process: (Number(chest.process) || 0) + 1 });
    return {};
  });

  server.routes.register("Chest.lvUp", (_body, ctx) => {
    const chest = ctx.player.store.get("Chest");
    const lv = Number(chest.lv) || 1;
    const row = chestRow(server, lv);
    if (!row || !chestRow(server, lv + 1) || Number(chest.doneTime) > 0 || Number(chest.process) < Number(row.goldTimes)) {
      return ctx.refuse("無法升級", { msgId: "400" });
    }
    // Only the clock starts here; the level stays until "Chest.doneUp". A row without
    // `upgradeTime` ends at once.
    ctx.change("Chest", { doneTime: server.nowSeconds() + (Number(row.upgradeTime) || 0), isOpenGuildHelp: false });
    return {};
  });

  server.routes.register("Chest.doneUp", (_body, ctx) => {
    const chest = ctx.player.store.get("Chest");
    const doneTime = Number(chest.doneTime) || 0;
    // A `doneTime` of 0 means no upgrade is running; an end equal to the current second already
    // counts as finished.
    if (doneTime <= 0 || doneTime > server.nowSeconds()) return ctx.refuse("升級未完成", { msgId: "400" });
    // Clearing `process` and `doneTime` lets orders for the next level begin.
    ctx.change("Chest", { lv: (Number(chest.lv) || 1) + 1, process: 0, doneTime: 0, isOpenGuildHelp: false });
    return {};
  });

  server.routes.register("Chest.reduceTime", (body, ctx) => {
    const chest = ctx.player.store.get("Chest");
    const doneTime = Number(chest.doneTime) || 0;
    const nowS = server.nowSeconds();
    // Also refuses an upgrade whose time has run out: that one waits for "Chest.doneUp".
    if (doneTime <= nowS) return ctx.refuse("沒有進行中的升級", { msgId: "400" });
    const type = Number(body?.type ?? 0);
    const patch: Record<string, unknown> = {};
    if (type === 1) {
      const cost = num(param(server, "chestUpgradeAdConsumeDiamond", 50));
      if (Number(ctx.player.store.get("User").gc ?? 0) < cost) return ctx.refuse("元寶不足", { msgId: "400" });
      // The balance is read from `User.gc`, while the payment goes through `giveItems` as item 99.
      giveItems(ctx, [{ propId: 99, num: -cost }]);
    } else if (type === 2) {
      // the video is claimed by the client alone: the cooldown is the server's to enforce
      if (Number(chest.reduceTime) > nowS) return ctx.refuse("影片冷卻中", { msgId: "400" });
      patch.reduceTime = nowS + VIDEO_COOLDOWN;
    } else return ctx.refuse("參數錯誤", { msgId: "400" });
    // The end never moves before now. With the default 1800, 2500 s left become 700, and 1000 s
    // left become 0, so "Chest.doneUp" is accepted right away.
    patch.doneTime = Math.max(nowS, doneTime - num(param(server, "chestUpgradeAdReduceTime", 1800)));
    ctx.change("Chest", patch);
    return {};
  });

  server.routes.register("Chest.openHelp", (_body, ctx) => {
    const chest = ctx.player.store.get("Chest");
    if (!Number(ctx.player.store.get("User").guild)) return ctx.refuse("請先加入幫會！", { msgId: "400" });
    if (Number(chest.doneTime) <= server.nowSeconds() || chest.isOpenGuildHelp) return ctx.refuse("無法求助", { msgId: "400" });
    // The flag stays set until "Chest.lvUp" or "Chest.doneUp" clears it, so help is asked once per
    // upgrade.
    ctx.change("Chest", { isOpenGuildHelp: true });
    return {};
  });
}

/**
 * A new player's module holds just the level; `pendingOf` reads the absent `equipL` as an empty
 * list.
 */
export default { register: registerChestRoutes, starting: { Chest: () => ({ lv: 1 }) } } satisfies Feature;
