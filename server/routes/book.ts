/**
 * Manual routes of the stand-in server, with just enough rule to drive the client: "Book.draw"
 * spends its free draws, a video draw or its tickets (missing tickets bought with ingots) and gives
 * manuals from a test's queue, else the `book` rows in turn (an owned one arrives as fragments);
 * "Book.upLv", "Book.upgrade", "Book.reset", "Book.wear", "Book.setGem", "Book.composeGem" and
 * "Book.upgradeCompose" apply the tables' costs and caps. No odds.
 */
import type StandInServer from "../StandInServer.ts";
import type Player from "../Player.ts";
import type { RouteContext, Feature } from "../RouteTable.ts";
import { giveItems, heldCount } from "./props.ts";
import { countOf, num, param } from "../readers.ts";

const TICKET = 132;
const INGOT = 99;
/** The most draws the shop's button makes at once. */
const MOST_DRAWN = 10;
/** Fragments a manual drawn again turns into. */
const REPEAT_DEBRIS = 10;

/**
 * A manual as it is saved in `bookList`. `starLv` sets how far `lv` may rise, slot ids in
 * `gemPosList` count from 1, and a `gemId` of 0 marks an empty slot.
 */
interface BookItem { id: number; starLv: number; lv: number; gemPosList: Array<{ id: number; gemId: number }>; skillLv: number }

/**
 * Both maps are weak, so a server's queue and a player's turn go away with the object they belong
 * to. The queue is shared by every player on the server, while the turn counts for one player.
 */
const queues = new WeakMap<StandInServer, number[]>();
const turns = new WeakMap<Player, number>();

/** Makes the next draws give these manuals, in order. */
export function queueBookDraw(server: StandInServer, bookIds: readonly number[]): void {
  // Appends to whatever is still waiting, so two calls in a row play out one after the other.
  queues.set(server, [...(queues.get(server) ?? []), ...bookIds]);
}

/**
 * Reads a config value that may be an array or an object with numeric keys. Keys sort as numbers,
 * so "10" comes after "9"; anything else gives an empty list.
 */
const list = (v: unknown): any[] => (Array.isArray(v) ? v : v && typeof v === "object" ? Object.keys(v).sort((a, b) => Number(a) - Number(b)).map((k) => (v as any)[k]) : []);

export function registerBookRoutes(server: StandInServer): void {
  const t = (name: string) => server.configTable(name);
  // Builds fresh objects on each call, so a handler may edit them freely: nothing reaches the
  // player until `ctx.change`, and a refusal halfway simply drops the edits.
  const books = (ctx: RouteContext): BookItem[] => (ctx.player.store.get("Book").bookList ?? []).map((b: any) => ({
    id: num(b.id), starLv: num(b.starLv), lv: num(b.lv), skillLv: num(b.skillLv),
    gemPosList: (b.gemPosList ?? []).map((g: any) => ({ id: num(g.id), gemId: num(g.gemId) })),
  }));
  // `book` is an element of `all`, not a copy. The handlers depend on this: they edit `book` and
  // then save `all`.
  const owned = (ctx: RouteContext, id: unknown) => {
    const all = books(ctx);
    return { all, book: all.find((b) => b.id === num(id)) };
  };
  // A queued manual does not advance the player's turn. Otherwise the ids go round in numeric
  // order: with three rows, turns 0, 1, 2, 3 give the first, second, third and first again.
  const nextDrawn = (ctx: RouteContext): number => {
    const queued = queues.get(server)?.shift();
    if (queued) return queued;
    const ids = Object.keys(t("book")).map(Number).sort((a, b) => a - b);
    const turn = turns.get(ctx.player) ?? 0;
    turns.set(ctx.player, turn + 1);
    return ids[turn % ids.length];
  };

  server.routes.register("Book.draw", (body, ctx) => {
    const mod = ctx.player.store.get("Book");
    const row = t("bookLottery")["normalDraw"] ?? {};
    // the shop draws one or ten at a time, its free draws all at once
    const n = countOf(body?.num, Math.max(MOST_DRAWN, num(mod.free)));
    if (n === null) return ctx.refuse("參數錯誤", { msgId: "400" });
    const patch: Record<string, unknown> = {};
    // Tested before the free draws, so a video draw leaves `free` as it was and spends no tickets.
    if (body?.isAd) {
      if (n !== 1 || num(mod.adNum) >= num(param(server, "bookLotteryADNum"))) return ctx.refuse("觀看影片次數已達上限", { msgId: "400" });
      patch.adNum = num(mod.adNum) + 1;
    } else if (num(mod.free) > 0) {
      if (n !== num(mod.free)) return ctx.refuse("參數錯誤", { msgId: "400" });
      patch.free = 0;
    } else {
      // A missing or zero `costNum` counts as 1, which also keeps the division below from dividing
      // by zero.
      const per = num(row.costNum) || 1;
      const cost = n * per;
      const held = heldCount(ctx, TICKET);
      const ticketsUsed = Math.min(held, cost);
      // Ingots are priced per draw, not per ticket, and a partly covered draw is paid in full.
      // With `costNum` 2, ten draws cost 20 tickets; holding 13 leaves 7 short, so ceil(7 / 2) = 4
      // draws are charged at `ticketGold`.
      const ingots = Math.ceil((cost - ticketsUsed) / per) * num(row.ticketGold);
      if (heldCount(ctx, INGOT) < ingots) return ctx.refuse("元寶不足", { msgId: "400" });
      giveItems(ctx, [{ propId: TICKET, num: -ticketsUsed }, ...(ingots ? [{ propId: INGOT, num: -ingots }] : [])]);
    }
    const all = books(ctx);
    const awards: Array<{ propId: number; num: number; toItem: Array<{ propId: number; num: number }> }> = [];
    const debris: Array<{ propId: number; num: number }> = [];
    for (let i = 0; i < n; i++) {
      const id = nextDrawn(ctx);
      const bookRow = t("book")[String(id)];
      // `all` grows inside the loop, so a new manual drawn twice in one batch is added the first
      // time and becomes fragments the second.
      if (all.some((b) => b.id === id)) {
        const conv = { propId: num(bookRow?.debris), num: REPEAT_DEBRIS };
        awards.push({ propId: id, num: 1, toItem: [conv] });
        debris.push(conv);
      } else {
        all.push({ id, starLv: 1, lv: 1, skillLv: 1, gemPosList: Array.from({ length: num(bookRow?.gemMax) }, (_, k) => ({ id: k + 1, gemId: 0 })) });
        awards.push({ propId: id, num: 1, toItem: [] });
      }
    }
    patch.bookList = all;
    // The counter wraps at `maxTime`: 45 plus 10 draws with a limit of 50 leaves 5. The lower
    // bound of 1 avoids a remainder by zero, which would store NaN.
    patch.luckyNum = (num(mod.luckyNum) + n) % Math.max(1, num(row.maxTime));
    ctx.change("Book", patch);
    if (debris.length) giveItems(ctx, debris);
    return { awards };
  });

  server.routes.register("Book.upLv", (body, ctx) => {
    const { all, book } = owned(ctx, body?.id);
    const row = t("book")[String(num(body?.id))];
    if (!book || !row) return ctx.refuse("武學不存在", { msgId: "400" });
    // The star level sets the cap until `lvMax` takes over: with `lvAdd` 20 and `lvMax` 50, two
    // stars allow level 40 and three allow 50.
    if (book.lv >= Math.min(num(row.lvMax), book.starLv * num(row.lvAdd))) return ctx.refuse("已達當前最大等級", { msgId: "400" });
    // The row of the current level holds the price of leaving it; "Book.reset" adds up the same
    // rows.
    const cost = list(t("bookUpgrade")[String(row.bookUpgrade)]?.detail?.[String(book.lv)]?.cost).map((c) => ({ propId: num(c.propId), num: num(c.num) }));
    if (cost.some((c) => heldCount(ctx, c.propId) < c.num)) return ctx.refuse("材料不足", { msgId: "400" });
    giveItems(ctx, cost.map((c) => ({ propId: c.propId, num: -c.num })));
    book.lv++;
    ctx.change("Book", { bookList: all });
    return {};
  });

  server.routes.register("Book.upgrade", (body, ctx) => {
    const { all, book } = owned(ctx, body?.id);
    const row = t("book")[String(num(body?.id))];
    if (!book || !row) return ctx.refuse("武學不存在", { msgId: "400" });
    if (book.starLv >= num(row.classMax)) return ctx.refuse("已滿階", { msgId: "400" });
    const need = num(t("bookClass")[String(row.bookClass)]?.detail?.[String(book.starLv)]?.costNum);
    if (heldCount(ctx, num(row.debris)) < need) return ctx.refuse("碎片不足", { msgId: "400" });
    giveItems(ctx, [{ propId: num(row.debris), num: -need }]);
    book.starLv++;
    ctx.change("Book", { bookList: all });
    return {};
  });

  server.routes.register("Book.reset", (body, ctx) => {
    const { all, book } = owned(ctx, body?.id);
    const row = t("book")[String(num(body?.id))];
    if (!book || !row || book.lv <= 1) return ctx.refuse("無需重置", { msgId: "400" });
    const [costId, costNum] = (param(server, "bookResetCost") ?? []).map(Number);
    if (heldCount(ctx, costId) < (costNum || 0)) return ctx.refuse("道具不足", { msgId: "400" });
    const detail = t("bookUpgrade")[String(row.bookUpgrade)]?.detail ?? {};
    const totals = new Map<number, number>();
    // Sums what was paid to get here: a level 4 manual adds rows 1, 2 and 3, merging amounts of
    // the same item.
    for (let l = 1; l < book.lv; l++) for (const c of list(detail[String(l)]?.cost)) totals.set(num(c.propId), (totals.get(num(c.propId)) ?? 0) + num(c.num));
    // `bookResetBack` is in ten-thousandths: 55 spent at 8000 returns 44. Rounding happens once
    // per item, on its total, and items that round to 0 are left out.
    const back = [...totals].map(([propId, total]) => ({ propId, num: Math.floor((total * num(param(server, "bookResetBack"))) / 10000) })).filter((a) => a.num > 0);
    giveItems(ctx, [...(costId ? [{ propId: costId, num: -(costNum || 0) }] : []), ...back]);
    book.lv = 1;
    ctx.change("Book", { bookList: all });
    return { awards: back.map((a) => ({ ...a, toItem: [] })) };
  });

  server.routes.register("Book.wear", (body, ctx) => {
    const { book } = owned(ctx, body?.bookId);
    const row = t("book")[String(num(body?.bookId))];
    if (!book || !row || num(row.type) !== num(body?.id)) return ctx.refuse("無法裝備", { msgId: "400" });
    // A seat's id equals the manual's type, so each type has one seat. Dropping the old entry
    // first makes wearing a replacement.
    const seats = (ctx.player.store.get("Book").seatList ?? []).map((s: any) => ({ id: num(s.id), bookId: num(s.bookId) })).filter((s: any) => s.id !== num(body?.id));
    seats.push({ id: num(body?.id), bookId: book.id });
    ctx.change("Book", { seatList: seats.sort((a: any, b: any) => a.id - b.id) });
    return {};
  });

  server.routes.register("Book.setGem", (body, ctx) => {
    const { all, book } = owned(ctx, body?.bookId);
    const row = t("book")[String(num(body?.bookId))];
    const posId = num(body?.posId);
    if (!book || !row || posId < 1 || posId > num(row.gemMax)) return ctx.refuse("參數錯誤", { msgId: "400" });
    let slot = book.gemPosList.find((g) => g.id === posId);
    // A saved manual may lack this slot, so it is added to the working copy and kept only if the
    // request succeeds.
    if (!slot) book.gemPosList.push((slot = { id: posId, gemId: 0 }));
    const type = num(body?.type);
    const gemId = num(body?.gemId);
    // Type 2 takes the gem out and returns it to the bag; other values put one in.
    if (type === 2) {
      if (slot.gemId <= 0) return ctx.refuse("沒有天賦", { msgId: "400" });
      giveItems(ctx, [{ propId: slot.gemId, num: 1 }]);
      slot.gemId = 0;
    } else {
      const gem = t("bookGem")[String(gemId)];
      if (!gem || num(gem.bookType) !== num(row.type) || heldCount(ctx, gemId) < 1) return ctx.refuse("天賦不足", { msgId: "400" });
      // Later slots open at higher levels: with `gemLvInterval` 10, slot 3 needs level 30.
      if (book.lv < posId * num(row.gemLvInterval)) return ctx.refuse("未解鎖", { msgId: "400" });
      // The gem being replaced goes back to the bag in the same call that spends the new one.
      giveItems(ctx, [{ propId: gemId, num: -1 }, ...(slot.gemId > 0 ? [{ propId: slot.gemId, num: 1 }] : [])]);
      slot.gemId = gemId;
    }
    ctx.change("Book", { bookList: all });
    return {};
  });

  server.routes.register("Book.composeGem", (body, ctx) => {
    const gems = Object.values(t("bookGem")).filter((g: any) => num(g.bookType) === num(body?.bookType));
    const change: Array<{ propId: number; num: number }> = [];
    const awards: Array<{ propId: number; num: number; toItem: [] }> = [];
    for (const g of gems as any[]) {
      const up = (gems as any[]).find((o) => num(o.attrType) === num(g.attrType) && num(o.lv) === num(g.lv) + 1);
      // Counts come from the bag before any change is applied, so one request merges a single
      // step: nine gems of level 1 become three of level 2, not one of level 3. Holding seven
      // makes two and leaves one over.
      const made = Math.floor(heldCount(ctx, num(g.id)) / 3);
      if (!up || made <= 0) continue;
      change.push({ propId: num(g.id), num: -3 * made }, { propId: num(up.id), num: made });
      awards.push({ propId: num(up.id), num: made, toItem: [] });
    }
    if (!awards.length) return ctx.refuse("沒有可融合的天賦", { msgId: "400" });
    giveItems(ctx, change);
    return { awards };
  });

  server.routes.register("Book.upgradeCompose", (body, ctx) => {
    const row = t("bookRelation")[String(num(body?.id))];
    if (!row) return ctx.refuse("參數錯誤", { msgId: "400" });
    const compose = (ctx.player.store.get("Book").bookCompose ?? []).map((c: any) => ({ id: num(c.id), lv: num(c.lv) }));
    const cur = compose.find((c: any) => c.id === num(row.id));
    const levels = list(row.lv);
    const curLv = cur?.lv ?? 0;
    // `levels` counts from 0, so the entry at `curLv` is the requirement for the next level.
    const need = num(levels[curLv]?.bookClass);
    const all = books(ctx);
    // The length test stops a finished relation, where `need` has no row behind it. A manual not
    // owned counts as 0 stars.
    if (curLv >= levels.length || !list(row.detail).every((d) => (all.find((b) => b.id === num(d.bookId))?.starLv ?? 0) >= need)) {
      return ctx.refuse("條件不足", { msgId: "400" });
    }
    if (cur) cur.lv++;
    else compose.push({ id: num(row.id), lv: 1 });
    ctx.change("Book", { bookCompose: compose });
    return {};
  });
}

export default { register: registerBookRoutes } satisfies Feature;
