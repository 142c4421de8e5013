/**
 * Timed-event routes of the stand-in server: the seven-day sign-in, the luck draws, the cumulative
 * recharge tiers. Each checks the activity's window on the server clock and refuses what is not
 * due, reached, or already taken; awards come from the tables and the activity configurations.
 */
import type StandInServer from "../StandInServer.ts";
import type { RequestBody, RouteContext, RoutesWith, Feature } from "../RouteTable.ts";
import { giveItems, heldCount } from "./props.ts";
import { activityConfig, activityHooks, isOpen, pay } from "./activity.ts";
import { awardsOf, listOf, type PropNum } from "../readers.ts";
import { nextMidnight } from "./shop.ts";

/**
 * Seconds in a day, like the rest of the times here; setActivityWindow uses it to let the award
 * period outlast the event.
 */
const DAY = 86400;

/**
 * An activity the player has not touched yet reads as an empty object, so the routes default each
 * missing field themselves. The entry is handed on as the store gives it; routes that alter rows
 * inside it copy those rows first.
 */
function stateOf(ctx: RouteContext, name: string): Record<string, any> {
  return ctx.player.store.get("Activity").info?.[name] ?? {};
}

/**
 * Merges the patch one level deep into a copy of the activity's entry and sends the whole info map
 * as the change, so the other activities' entries stay in it. A list in the patch replaces the
 * stored one, which is why callers pass the complete list, such as [...done, id].
 */
function setState(ctx: RouteContext, name: string, patch: Record<string, unknown>): void {
  const all = { ...(ctx.player.store.get("Activity").info ?? {}) };
  all[name] = { ...(all[name] ?? {}), ...patch };
  ctx.change("Activity", { info: all });
}

/**
 * The names that share the luck-draw code. The gift source, the draw, the draw-count awards and
 * the luck tasks all test a client's name against this set before looking it up in the acLucky
 * configuration.
 */
const LUCK = new Set(["acBookLuck", "acRingLuck", "acMountLuck"]);

/**
 * Callers ignore the result and simply carry on, so this guard depends on ctx.refuse not returning
 * normally.
 */
function openOrRefuse(server: StandInServer, ctx: RouteContext, name: string): void {
  if (!isOpen(server, ctx, name)) ctx.refuse("活動未開始", { msgId: "400" });
}

/**
 * A task-award route: pays a listed task's `field` awards once its progress reaches the target, once,
 * while the event is open; `config` gives the event's entry with its `task` map, null for another name.
 */
export function registerTaskAward(server: StandInServer, route: RoutesWith<"activityName" | "taskId">, config: (name: string) => any, field: string): void {
  server.routes.register(route, (body, ctx) => {
    const name = String(body?.activityName ?? "");
    const id = Number(body?.taskId ?? 0);
    // The row is looked up before the window is checked, so an unknown name or task id is refused
    // as missing whether or not the event is open.
    const row = config(name)?.task?.[String(id)];
    if (!row) return ctx.refuse("任務不存在", { msgId: "400" });
    openOrRefuse(server, ctx, name);
    const st = stateOf(ctx, name);
    const done = listOf(st.awardTask).map(Number);
    if (done.includes(id)) return ctx.refuse("已領取", { msgId: "400" });
    // A task with no progress entry counts as progress 0, so it passes only when its target is 0
    // or absent.
    const progress = Number(listOf(st.tasks).find((t) => Number(t.id) === id)?.process ?? 0);
    if (progress < Number(row.value ?? 0)) return ctx.refuse("未達成條件", { msgId: "400" });
    // The id goes into awardTask, the list read a few lines above, so a repeated request ends in
    // the already-claimed refusal.
    setState(ctx, name, { awardTask: [...done, id] });
    return pay(ctx, awardsOf(row[field]));
  });
}

export function registerEventRoutes(server: StandInServer): void {
  registerHooks(server);
  registerRoutes(server);
}

/**
 * Extends the gift purchase lists that activityHooks exposes. A source answers null and a handler
 * answers false for an activity name it does not own; any new hook has to keep to that.
 */
function registerHooks(server: StandInServer): void {
  const { sources, handlers } = activityHooks(server);
  const PASS = "acMonthTaskPass";
  // A function rather than a value, so the configuration is read at each use and not once at
  // registration.
  const passConfig = () => activityConfig(server, "acTaskPass")[PASS] ?? null;
  // luck-draw gifts live in the luck configuration, not in a gift table
  sources.push((name, giftId) => (LUCK.has(name) ? activityConfig(server, "acLucky")[name]?.gift?.[String(giftId)] ?? null : null));
  // the month pass: the pass itself (its config's product) and its paid packs (gift rows 1 and 2)
  sources.push((name, giftId) => {
    if (name !== PASS) return null;
    const c = passConfig();
    if (!c) return null;
    // The pass has no row of its own in the gift list, so one is built from the configuration. Its
    // awards are empty because buying it only sets isBuy, which opens the paid track in
    // Activity.taskPassAward.
    if (Number(c.giftId) === giftId) return { giftId, rechargeId: c.rechargeId, limitType: 0, awards: [] };
    return listOf(c.gift).find((g) => Number(g.giftId) === giftId) ?? null;
  });
  // Records a purchase by writing into the passed map instead of calling setState. The entry is
  // copied, changed and put back under its name. The pass sets isBuy; any other gift id is treated
  // as a pack and raises giftBuyNum, the count that Activity.taskPassAwardByBuy draws on.
  handlers.push((name, giftId, _extra, all) => {
    if (name !== PASS) return false;
    const st = { ...(all[PASS] ?? {}) };
    if (Number(passConfig()?.giftId) === giftId) st.isBuy = true;
    else {
      // The old entry is dropped before the new one is added, so a gift has one entry in buyList.
      // Its buyNum is 1 up to nextResetTime; the running total over all packs is kept in
      // giftBuyNum.
      const list = listOf(st.buyList).filter((e) => Number(e.id) !== giftId);
      list.push({ id: giftId, buyNum: 1, nextResetTime: nextMidnight(server.nowSeconds()) });
      st.buyList = list;
      st.giftBuyNum = Number(st.giftBuyNum ?? 0) + 1;
    }
    all[PASS] = st;
    return true;
  });
}

function registerRoutes(server: StandInServer): void {
  // One request claims both tracks of a row, as far as each is still due. With id 3 already in
  // award and the pass bought later, free is false and paid is true, so only the fund part is paid
  // and 3 is added to awardEx alone.
  server.routes.register("Activity.taskPassAward", (body, ctx) => {
    const name = String(body?.activityName ?? "");
    const id = Number(body?.id ?? 0);
    const row = activityConfig(server, "acTaskPass")[name]?.detail?.[String(id)];
    if (!row) return ctx.refuse("獎勵不存在", { msgId: "400" });
    openOrRefuse(server, ctx, name);
    // The item is a score here: the held amount is compared with the target but not taken away.
    if (heldCount(ctx, Number(row.costItem)) < Number(row.value ?? 0)) return ctx.refuse("未達成條件", { msgId: "400" });
    const st = stateOf(ctx, name);
    const award = listOf(st.award).map(Number);
    const awardEx = listOf(st.awardEx).map(Number);
    const free = !award.includes(id);
    const paid = !!st.isBuy && !awardEx.includes(id);
    if (!free && !paid) return ctx.refuse("已領取", { msgId: "400" });
    setState(ctx, name, { award: free ? [...award, id] : award, awardEx: paid ? [...awardEx, id] : awardEx });
    // At most the first entry of the free list and the first two of the fund list are paid;
    // further entries in the configuration have no effect here.
    return pay(ctx, [...(free ? awardsOf(listOf(row.free).slice(0, 1)) : []), ...(paid ? awardsOf(listOf(row.fund).slice(0, 2)) : [])]);
  });

  server.routes.register("Activity.taskPassAwardByBuy", (body, ctx) => {
    const name = String(body?.activityName ?? "");
    const id = Number(body?.id ?? 0);
    const rows = listOf(activityConfig(server, "acTaskPass")[name]?.buy);
    if (!rows.some((r) => Number(r.id) === id)) return ctx.refuse("獎勵不存在", { msgId: "400" });
    openOrRefuse(server, ctx, name);
    const st = stateOf(ctx, name);
    const done = listOf(st.giftAwards).map(Number);
    let n = Number(st.giftBuyNum ?? 0);
    // The callback also counts: each claimed row uses up its roundTimes before the search stops at
    // the first unclaimed one. With rows needing 1, 2 and 3 packs, 3 bought and the first claimed,
    // n is 3 - 1 = 2, which is just enough for the second row. After that claim n is 0 and the
    // third row still needs 3 more.
    const current = rows.find((r) => {
      if (!done.includes(Number(r.id))) return true;
      n -= Number(r.roundTimes ?? 0);
      return false;
    });
    // rows are claimed in list order, each once its packs are bought
    if (!current || Number(current.id) !== id) return ctx.refuse("已領取", { msgId: "400" });
    if (n < Number(current.roundTimes ?? 0)) return ctx.refuse("未達成條件", { msgId: "400" });
    setState(ctx, name, { giftAwards: [...done, id] });
    return pay(ctx, [{ propId: Number(current.propId), num: Number(current.num) }]);
  });

  const NOVICE = "acNewPlayerTask";
  // Falls back to an empty object, so a missing table row leads to the ordinary refusals below and
  // not to an error.
  const noviceRow = () => server.configTable("acLimitActiveTask")[NOVICE] ?? {};
  registerTaskAward(server, "Activity.limitActiveTaskAwardTask", (name) => (name === NOVICE ? noviceRow() : null), "exAwards");
  // Boxes open on the activity points collected. The points are compared and not spent, so a
  // player with 50 points can take a box needing 20 and another needing 50.
  server.routes.register("Activity.limitActiveTaskAwardBox", (body, ctx) => {
    const id = Number(body?.id ?? 0);
    const row = noviceRow().active?.[String(id)];
    if (String(body?.activityName ?? "") !== NOVICE || !row) return ctx.refuse("獎勵不存在", { msgId: "400" });
    openOrRefuse(server, ctx, NOVICE);
    const st = stateOf(ctx, NOVICE);
    const done = listOf(st.boxes).map(Number);
    if (done.includes(id)) return ctx.refuse("已領取", { msgId: "400" });
    if (Number(st.point ?? 0) < Number(row.need ?? 0)) return ctx.refuse("未達成條件", { msgId: "400" });
    setState(ctx, NOVICE, { boxes: [...done, id] });
    return pay(ctx, awardsOf(row.awards));
  });

  const ZERO = "acNewPlayerZero";
  /** The asked gift of the zero-price event with its row of the player's copied buy list; refuses an unknown gift or a closed event. */
  const zeroGift = (body: RequestBody<RoutesWith<"activityName" | "giftId">>, ctx: RouteContext) => {
    const giftId = Number(body?.giftId ?? 0);
    const g = server.configTable("acTaskBack")[ZERO]?.gift?.[String(giftId)];
    if (String(body?.activityName ?? "") !== ZERO || !g) return ctx.refuse("禮包不存在", { msgId: "400" });
    openOrRefuse(server, ctx, ZERO);
    // The rows are copied and the row found for the gift points into that copy. Changing it
    // therefore changes the list the caller saves, without touching the stored rows beforehand.
    const list = listOf(stateOf(ctx, ZERO).buyList).map((e) => ({ ...e }));
    return { giftId, g, list, at: list.find((e) => Number(e.id) === giftId) };
  };
  server.routes.register("Activity.taskBackBuy", (body, ctx) => {
    const { giftId, g, list, at } = zeroGift(body, ctx);
    if (Number(at?.buyNum ?? 0) > 0) return ctx.refuse("禮包已售罄", { msgId: "400" });
    if (heldCount(ctx, Number(g.costItem)) < Number(g.costNum ?? 0)) return ctx.refuse("道具不足～", { msgId: "400" });
    // An entry that exists with buyNum 0 is reused. A new one starts with a task whose id equals
    // the gift id, which is the id Activity.taskBackAward looks for when it reads the progress.
    if (at) at.buyNum = 1;
    else list.push({ id: giftId, buyNum: 1, backNum: 0, tasks: [{ id: giftId, process: 0 }] });
    setState(ctx, ZERO, { buyList: list });
    giveItems(ctx, [{ propId: Number(g.costItem), num: -Number(g.costNum ?? 0) }]);
    return pay(ctx, awardsOf(g.awards));
  });
  server.routes.register("Activity.taskBackAward", (body, ctx) => {
    const { giftId, g, list, at } = zeroGift(body, ctx);
    // Refunds may not outnumber purchases. After one purchase the test is 1 <= 0 and passes on;
    // after the refund it is 1 <= 1 and refuses. A gift that was not bought is refused here too.
    if (!at || Number(at.buyNum ?? 0) <= Number(at.backNum ?? 0)) return ctx.refuse("已領取", { msgId: "400" });
    const c = Number(listOf(at.tasks).find((t) => Number(t.id) === giftId)?.process ?? 0);
    // The target comes from the first task row of the gift, while the progress is found by gift
    // id.
    if (c < Number(listOf(g.task)[0]?.value ?? 0)) return ctx.refuse("未達成條件", { msgId: "400" });
    at.backNum = Number(at.backNum ?? 0) + 1;
    setState(ctx, ZERO, { buyList: list });
    // the refund is the full price
    return pay(ctx, [{ propId: Number(g.costItem), num: Number(g.costNum ?? 0) }]);
  });


  server.routes.register("Activity.signAward", (_body, ctx) => {
    const name = "acNewPlayerSign";
    openOrRefuse(server, ctx, name);
    const st = stateOf(ctx, name);
    const signed = Number(st.signedDays ?? 0);
    // The row is chosen by the number of sign-ins made, not by the calendar, so a missed day
    // delays the series without skipping a reward. With signedDays 2 the row is "3"; when no such
    // row exists the series is complete.
    const row = server.configTable("acNewPlayerSign")[String(signed + 1)];
    if (!row) return ctx.refuse("已全部簽到", { msgId: "400" });
    const nowS = server.nowSeconds();
    if (nowS < Number(st.nextCanSignTime ?? 0)) return ctx.refuse("今日已簽到", { msgId: "400" });
    // Midnight, not 24 hours later, ends the wait, so a sign-in late in the evening can be
    // followed by the next one soon after the day changes.
    setState(ctx, name, { signedDays: signed + 1, nextCanSignTime: nextMidnight(nowS) });
    return pay(ctx, awardsOf(row.awards));
  });

  server.routes.register("Activity.luckDraw", (body, ctx) => {
    const name = String(body?.activityName ?? "");
    const num = Number(body?.num ?? 0);
    const entry = LUCK.has(name) ? activityConfig(server, "acLucky")[name] : null;
    if (!entry || (num !== 1 && num !== 10)) return ctx.refuse("參數錯誤", { msgId: "400" });
    openOrRefuse(server, ctx, name);
    const cost = Number(entry.costItem ?? 0);
    // A draw costs one item, so ten draws need ten held.
    if (heldCount(ctx, cost) < num) return ctx.refuse("道具不足～", { msgId: "400" });
    const st = stateOf(ctx, name);
    const drawList = listOf(st.drawList).map((e) => ({ ...e }));
    const won: PropNum[] = [];
    for (let i = 0; i < num; i++) {
      // The pool is rebuilt for each draw, so a prize that reaches its limit in the middle of a
      // ten-draw drops out of the remaining ones. A limit of -1, or none, means unlimited;
      // otherwise the wins counted in drawList, earlier requests included, must be below it.
      const free = listOf(entry.awards).filter((p) => Number(p.limit ?? -1) === -1 || Number(drawList.find((d) => Number(d.id) === Number(p.id))?.buyNum ?? 0) < Number(p.limit));
      const sum = free.reduce((s, p) => s + Number(p.pro ?? 0), 0);
      let r = server.random() * sum;
      // Weighted choice: weights are subtracted from r until it falls below zero. With weights 10,
      // 30 and 60 and r = 25, the first leaves 15 and the second -15, so the second prize wins.
      // The last prize is the fallback when r does not get below zero, as when all weights are 0.
      const prize = free.find((p) => (r -= Number(p.pro ?? 0)) < 0) ?? free[free.length - 1];
      if (!prize) break;
      const at = drawList.find((d) => Number(d.id) === Number(prize.id));
      if (at) at.buyNum = Number(at.buyNum ?? 0) + 1;
      else drawList.push({ id: Number(prize.id), buyNum: 1 });
      won.push({ propId: Number(prize.propId), num: Number(prize.num) });
    }
    giveItems(ctx, [{ propId: cost, num: -num }]);
    // The total of draws won is what Activity.luckNumAward measures its steps against.
    setState(ctx, name, { num: Number(st.num ?? 0) + won.length, drawList });
    // the awards are listed as won, one per draw
    if (won.length) giveItems(ctx, won);
    return { awards: won.map((a) => ({ ...a, toItem: [] })) };
  });

  server.routes.register("Activity.luckNumAward", (body, ctx) => {
    const name = String(body?.activityName ?? "");
    const id = Number(body?.id ?? 0);
    const row = LUCK.has(name) ? activityConfig(server, "acLucky")[name]?.timesAwards?.[String(id)] : null;
    if (!row) return ctx.refuse("獎勵不存在", { msgId: "400" });
    openOrRefuse(server, ctx, name);
    const st = stateOf(ctx, name);
    const done = listOf(st.awardNums).map(Number);
    if (done.includes(id)) return ctx.refuse("已領取", { msgId: "400" });
    if (Number(st.num ?? 0) < Number(row.num ?? 0)) return ctx.refuse("未達成條件", { msgId: "400" });
    setState(ctx, name, { awardNums: [...done, id] });
    // In these rows num is the number of draws required and propNum the amount given; the two are
    // easily confused.
    return pay(ctx, [{ propId: Number(row.propId), num: Number(row.propNum) }]);
  });

  registerTaskAward(server, "Activity.luckTaskAward", (name) => (LUCK.has(name) ? activityConfig(server, "acLucky")[name] : null), "exAwards");

  // Builds a route for tiers that are reached but not spent. The field names are parameters
  // because the two activities keep progress and claims under different keys, and a wrong
  // doneField would let the claims be written where the client's data does not expect them.
  const tierRoute = (route: RoutesWith<"activityName" | "taskId">, configName: string, progressField: string, needField: string, doneField: string) =>
    server.routes.register(route, (body, ctx) => {
      const name = String(body?.activityName ?? "");
      const id = Number(body?.taskId ?? 0);
      const row = listOf(activityConfig(server, configName)[name]?.detail).find((r) => Number(r.id) === id);
      if (!row) return ctx.refuse("獎勵不存在", { msgId: "400" });
      openOrRefuse(server, ctx, name);
      const st = stateOf(ctx, name);
      const done = listOf(st[doneField]).map(Number);
      if (done.includes(id)) return ctx.refuse("已領取", { msgId: "400" });
      if (Number(st[progressField] ?? 0) < Number(row[needField] ?? 0)) return ctx.refuse("未達成條件", { msgId: "400" });
      setState(ctx, name, { [doneField]: [...done, id] });
      return pay(ctx, awardsOf(row.awards));
    });
  tierRoute("Activity.rechargeAward", "acTotalRecharge", "vipExp", "need", "award");
  tierRoute("Activity.dayRechargeAward", "acDayRecharge", "day", "day", "awards");
}

/** Test helper: sets the window of an activity on the player's record (server seconds), pushing the change. */
export function setActivityWindow(ctx: { change: RouteContext["change"]; player: RouteContext["player"] }, name: string, from: number, to: number): void {
  // An existing entry of the same name is removed first, so the activity ends up with a single
  // window. With from 1000 and to 5000, play ends at 5000 and awardEnd is 5000 + 86400 = 91400.
  const l = listOf(ctx.player.store.get("Activity").l).filter((a) => a.name !== name);
  l.push({ id: l.length + 1, name, openTs: from, closeTs: to, startTs: from, endTs: to, awardStart: from, awardEnd: to + DAY, dailyStart: 0, dailyEnd: 24, configName: "" });
  ctx.change("Activity", { l });
}

export default { register: registerEventRoutes } satisfies Feature;
