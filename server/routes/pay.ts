/**
 * Payment routes of the stand-in server, and the endpoint its stand-in payment provider notifies.
 *
 * "Pay.click" checks that the product may be bought (a card already owned, a first-recharge step
 * not on sale, a trigger offer gone, a fund bought, a gift at its limit: refused) and opens an
 * order whose `sdkParam` is a signature over the order. The provider (the SDK stand-in) posts the
 * order's `sdkOrderId` and `sdkParam` to `payback`; the server checks the order it opened and checks
 * the product again (a limited offer paid twice, or gone meanwhile, is refunded, not credited),
 * credits the goods once and pushes `PushPaySuccessMessage` with the change list. Nothing is credited
 * on the client's word. Orders wait a day for their payment, settled ones are kept an hour to answer
 * a repeated notice alike.
 */
import { createHmac, randomBytes, timingSafeEqual } from "node:crypto";
import type StandInServer from "../StandInServer.ts";
import type Player from "../Player.ts";
import type { ChangeMessage } from "../ModuleStore.ts";
import type { RouteContext, Feature } from "../RouteTable.ts";
import { activityHooks } from "./activity.ts";
import { giveItems } from "./props.ts";
import { awardsOf, listOf, type PropNum } from "../readers.ts";
import { zhHant } from "../zhHant.ts";

export const PAY_NOTIFY_PATH = "/pay/notify";

const MONTH = 20001;
const PERMANENT = 20002;
const MONTH_DAYS = 30;
const INGOT = 99;
const FIRST_RECHARGE = "giftFirstRecharge";
const FIRST_STEPS = [2001, 2002, 2003];
const FUNDS = ["bcHeroLvBattlePass", "bcChapterBattlePass", "bcChestLvBattlePass", "bcTowerBattlePass"];
/** Gift activities whose gifts live in the gift tables, with the table and row. */
const GIFT_TABLES: Record<string, [string, string]> = {
  giftNormalDay: ["giftNormal", "giftNormalDay"],
  giftAcNewPlayer: ["giftNormal", "giftAcNewPlayer"],
  giftChoose: ["giftChoose", "giftChoose"],
};

/** How long an order waits for its payment, and a settled one is kept (server seconds). */
const OPEN_KEPT = 86400;
const SETTLED_KEPT = 3600;
/** Orders one player may have waiting; opening another drops the player's oldest. */
const OPEN_PER_PLAYER = 20;

interface Order {
  sdkOrderId: string;
  playerId: number;
  rechargeId: number;
  giftId: number;
  activityName: string;
  extra: string;
  state: "open" | "paid" | "refunded";
  /** When it was opened, then when it was settled (server seconds). */
  at: number;
}

/** The orders the server opened, and the key of their signatures. */
class PayOrders {
  private readonly key = randomBytes(32);
  /** Waiting orders, and settled ones, each oldest first. */
  private readonly waiting = new Map<string, Order>();
  private readonly settled = new Map<string, Order>();

  constructor(private readonly nowS: () => number) {}

  get size(): number {
    return this.waiting.size + this.settled.size;
  }

  open(o: Omit<Order, "sdkOrderId" | "state" | "at">): Order {
    this.sweep();
    const mine = [...this.waiting.values()].filter((w) => w.playerId === o.playerId);
    for (const old of mine.slice(0, Math.max(0, mine.length + 1 - OPEN_PER_PLAYER))) this.waiting.delete(old.sdkOrderId);
    const order: Order = { ...o, sdkOrderId: randomBytes(12).toString("hex"), state: "open", at: this.nowS() };
    this.waiting.set(order.sdkOrderId, order);
    return order;
  }

  settle(order: Order, state: "paid" | "refunded"): void {
    this.waiting.delete(order.sdkOrderId);
    order.state = state;
    order.at = this.nowS();
    this.settled.set(order.sdkOrderId, order);
  }

  /** Drops the orders past their time (both maps are in time order). */
  private sweep(): void {
    const now = this.nowS();
    for (const [map, kept] of [[this.waiting, OPEN_KEPT], [this.settled, SETTLED_KEPT]] as const) {
      for (const [id, o] of map) {
        if (now - o.at < kept) break;
        map.delete(id);
      }
    }
  }

  sign(order: Order): string {
    return createHmac("sha256", this.key).update(`${order.sdkOrderId}|${order.playerId}|${order.rechargeId}|${order.giftId}`).digest("hex");
  }

  /** The order named by the notice, when the signature is the one it was opened with. */
  check(sdkOrderId: unknown, sdkParam: unknown): Order | null {
    this.sweep();
    const id = typeof sdkOrderId === "string" ? sdkOrderId : "";
    const order = this.waiting.get(id) ?? this.settled.get(id);
    if (!order || typeof sdkParam !== "string") return null;
    const want = Buffer.from(this.sign(order), "utf8");
    const got = Buffer.from(sdkParam, "utf8");
    return want.length === got.length && timingSafeEqual(want, got) ? order : null;
  }
}

const ordersOf = new WeakMap<StandInServer, PayOrders>();

/** Whether a card entry still counts (never runs out, or runs out later than now). */
function cardAlive(entry: any, nowS: number): boolean {
  if (!entry) return false;
  const out = Number(entry.outTime ?? 0);
  return out === -1 || out > nowS;
}

function info(player: Player): Record<string, any> {
  return (player.store.get("Activity").info ?? {}) as Record<string, any>;
}

/** The gift row that an activity sells under that id, from the tables or the trigger table. */
function giftRow(server: StandInServer, player: Player, activityName: string, giftId: number): any {
  if (activityName === FIRST_RECHARGE) return server.configTable("giftSkip")[FIRST_RECHARGE]?.gift?.[String(giftId)] ?? null;
  const table = GIFT_TABLES[activityName];
  if (table) return server.configTable(table[0])[table[1]]?.gift?.[String(giftId)] ?? null;
  const trigger = server.configTable("giftTrigger")[activityName];
  if (trigger) return trigger.detail?.[String(giftId)] ?? null;
  if (FUNDS.includes(activityName)) {
    const fund = server.configTable("acBattlePass")[activityName];
    return fund && Number(fund.giftId) === giftId ? fund : null;
  }
  for (const source of activityHooks(server).sources) {
    const row = source(activityName, giftId);
    if (row) return row;
  }
  void player;
  return null;
}

/**
 * The bonus items a choose gift's buyer picked (`extra` {"exAwards1": id, "exAwards2": id}), each
 * one of its slot's items; null when the text does not name a valid pick for every slot.
 */
function bonusOf(row: any, extra: string): PropNum[] | null {
  const slots = ["exAwards1", "exAwards2"].filter((k) => listOf(row?.[k]).length);
  if (!slots.length) return [];
  let picked: Record<string, unknown>;
  try {
    const v: unknown = JSON.parse(extra);
    if (!v || typeof v !== "object" || Array.isArray(v)) return null;
    picked = v as Record<string, unknown>;
  } catch {
    return null;
  }
  const out: PropNum[] = [];
  for (const k of slots) {
    // a choice is known by its id (the item id where a choice row has none)
    const choice = listOf(row[k]).find((c) => Number(c?.id ?? c?.propId) === Number(picked[k]));
    const hit = choice ? awardsOf([choice])[0] : undefined;
    if (!hit) return null;
    out.push(hit);
  }
  return out;
}

/**
 * The product's name on the order, in the world's locale: the card's or the gift's name, the ingot
 * goods' name in the shop, and for a first-recharge step the offer's.
 */
function productName(server: StandInServer, player: Player, rechargeId: number, giftId: number, activityName: string): string {
  if (!giftId && !activityName) {
    const card = server.configTable("privilegeCard")[String(rechargeId)];
    if (card?.name) return zhHant(String(card.name));
    const goods = Object.values(server.configTable("shopDiamond")).find((r: any) => Number(r.rechargeId) === rechargeId);
    if (goods?.desc) return zhHant(String(goods.desc));
  } else {
    const row = giftRow(server, player, activityName, giftId);
    if (row?.name) return zhHant(String(row.name));
    if (activityName === FIRST_RECHARGE) return `首充禮包 ${FIRST_STEPS.indexOf(giftId) + 1}`;
  }
  return `${Number(server.configTable("recharge")[String(rechargeId)]?.num ?? 0)} 元寶`;
}

/** Why the product may not be bought now, or null. */
function refusalOf(server: StandInServer, player: Player, rechargeId: number, giftId: number, activityName: string, extra = ""): string | null {
  const nowS = server.nowSeconds();
  if (!server.configTable("recharge")[String(rechargeId)]) return "商品不存在";
  if (!giftId && !activityName) {
    if (rechargeId === MONTH || rechargeId === PERMANENT) {
      const entry = (player.store.get("Tq").l ?? []).find((e: any) => Number(e.id) === rechargeId);
      if (cardAlive(entry, nowS)) return "已擁有該特權";
    }
    return null;
  }
  const row = giftRow(server, player, activityName, giftId);
  if (!row || Number(row.rechargeId) !== rechargeId) return "禮包不存在";
  const state = info(player)[activityName];
  if (activityName === FIRST_RECHARGE) return Number(state?.giftId ?? 0) === giftId ? null : "禮包已售罄";
  if (FUNDS.includes(activityName)) return state?.isBuy ? "已購買" : null;
  if (server.configTable("giftTrigger")[activityName]) {
    const offer = (player.store.get("TriggerGift").triggerItems ?? []).find((e: any) => e.activityName === activityName && Number(e.giftId) === giftId);
    return offer && !offer.isBuy && Number(offer.endTime ?? 0) >= nowS ? null : "禮包已過期";
  }
  const bought = Number(listOf(state?.buyList).find((e) => Number(e.id) === giftId)?.buyNum ?? 0);
  if (Number(row.limitType ?? 1) > 0 && Number(row.limit ?? 0) > 0 && bought >= Number(row.limit)) return "禮包已售罄";
  if (bonusOf(row, extra) === null) return "暫無選擇購買商品";
  return null;
}

/** Credits a paid order: counts, VIP, goods and the state of what was bought. Returns the awards. */
function credit(server: StandInServer, ctx: RouteContext, order: Order): PropNum[] {
  const player = ctx.player;
  const nowS = server.nowSeconds();
  const recharge = server.configTable("recharge")[String(order.rechargeId)] ?? {};
  const payInfos: any[] = (player.store.get("PayInfos").l ?? []).map((e: any) => ({ ...e }));
  let entry = payInfos.find((e) => Number(e.id) === order.rechargeId);
  const first = !entry || Number(entry.buyNum ?? 0) === 0;
  if (!entry) payInfos.push((entry = { id: order.rechargeId, buyNum: 0, buyTime: 0 }));
  entry.buyNum = Number(entry.buyNum ?? 0) + 1;
  entry.buyTime = nowS;
  ctx.change("PayInfos", { l: payInfos });

  const user = player.store.get("User");
  const vipExp = Number(user.vipExp ?? 0) + Number(recharge.vip ?? 0);
  const vipRows = Object.values(server.configTable("vip")).sort((a: any, b: any) => Number(a.id) - Number(b.id));
  let vip = 0;
  for (const r of vipRows as any[]) if (vipExp >= Number(r.need ?? 0)) vip = Number(r.id);
  ctx.change("User", { vipExp, vip });

  const awards: PropNum[] = [];
  const { giftId, activityName } = order;
  if (!giftId && !activityName) {
    if (order.rechargeId === MONTH || order.rechargeId === PERMANENT) {
      const tq: any[] = (player.store.get("Tq").l ?? []).map((e: any) => ({ ...e }));
      let card = tq.find((e) => Number(e.id) === order.rechargeId);
      if (!card) tq.push((card = { id: order.rechargeId, outTime: 0, lastTime: 0 }));
      card.outTime = order.rechargeId === PERMANENT ? -1 : Math.max(nowS, Number(card.outTime ?? 0)) + MONTH_DAYS * 86400;
      ctx.change("Tq", { l: tq });
    } else {
      const num = Number(recharge.num ?? 0) * (first && Number(recharge.firstChargeDouble) === 1 ? 2 : 1);
      if (num > 0) awards.push({ propId: INGOT, num });
    }
  } else {
    const row = giftRow(server, player, activityName, giftId);
    awards.push(...awardsOf(row?.awards ?? row?.giftAwards), ...(bonusOf(row, order.extra) ?? []));
    const all = { ...info(player) };
    if (activityName === FIRST_RECHARGE) {
      const next = FIRST_STEPS[FIRST_STEPS.indexOf(giftId) + 1] ?? 0;
      all[FIRST_RECHARGE] = { ...(all[FIRST_RECHARGE] ?? {}), giftId: next };
      ctx.change("Activity", { info: all });
    } else if (FUNDS.includes(activityName)) {
      all[activityName] = { ...(all[activityName] ?? {}), isBuy: true };
      ctx.change("Activity", { info: all });
    } else if (server.configTable("giftTrigger")[activityName]) {
      const items = (player.store.get("TriggerGift").triggerItems ?? []).map((e: any) =>
        e.activityName === activityName && Number(e.giftId) === giftId ? { ...e, isBuy: true } : e);
      ctx.change("TriggerGift", { triggerItems: items });
    } else if (activityHooks(server).handlers.some((h) => h(activityName, giftId, order.extra, all))) {
      ctx.change("Activity", { info: all });
    } else {
      const state = { ...(all[activityName] ?? {}) };
      const list = listOf(state.buyList).map((e) => ({ ...e }));
      const at = list.find((e) => Number(e.id) === giftId);
      if (at) at.buyNum = Number(at.buyNum ?? 0) + 1;
      else list.push({ id: giftId, buyNum: 1, nextResetTime: 0 });
      state.buyList = list;
      all[activityName] = state;
      ctx.change("Activity", { info: all });
    }
  }
  if (awards.length) giveItems(ctx, awards);
  return awards;
}

/** A route context for work that no request carries (the provider's notice). */
function contextFor(server: StandInServer, player: Player, changes: ChangeMessage[]): RouteContext {
  return {
    route: "pay.notify",
    server,
    session: null as never,
    player,
    change: (module, patch) => {
      const c = player.store.change(module, patch);
      changes.push(c);
      return c;
    },
    refuse: (msgInfo) => {
      throw new Error(msgInfo);
    },
  };
}

/** The answer to a notice of an order whose product can no longer be bought: the provider refunds it. */
const refunded = (why: string) => ({ code: 2, msg: why, refund: true });

/** Orders the server holds (waiting or recently settled). */
export function payOrderCount(server: StandInServer): number {
  return ordersOf.get(server)?.size ?? 0;
}

/** The provider's notice that an order was paid: checked, credited once (or refunded), pushed. */
export function notifyPaid(server: StandInServer, params: Record<string, unknown>): { code: number; msg: string; refund?: boolean } {
  const orders = ordersOf.get(server);
  const order = orders?.check(params.sdkOrderId, params.sdkParam) ?? null;
  if (!orders || !order) return { code: 1, msg: "訂單無效" };
  if (order.state === "paid") return { code: 0, msg: "已處理" };
  if (order.state === "refunded") return refunded("已退款");
  const player = server.player(order.playerId);
  if (!player) return { code: 1, msg: "訂單無效" };
  // the offer was checked when the order opened; another order may have taken it since
  const why = refusalOf(server, player, order.rechargeId, order.giftId, order.activityName, order.extra);
  if (why) {
    orders.settle(order, "refunded");
    console.warn(`[stand-in] pay notice refunded: product ${order.rechargeId} ${order.activityName || "-"}/${order.giftId} of player ${order.playerId}: ${why}`);
    return refunded(why);
  }
  orders.settle(order, "paid");
  const changes: ChangeMessage[] = [];
  const awards = credit(server, contextFor(server, player, changes), order);
  server.pushTo("PushPaySuccessMessage", { id: order.rechargeId, awards: awards.map((a) => ({ ...a, toItem: [] })), c: changes, chipItems: [] }, player.id);
  return { code: 0, msg: "ok" };
}

export function registerPayRoutes(server: StandInServer): void {
  const orders = new PayOrders(() => server.nowSeconds());
  ordersOf.set(server, orders);
  server.httpRoutes.set(PAY_NOTIFY_PATH, (params) => notifyPaid(server, params));

  server.routes.register("Pay.click", (body, ctx) => {
    const rechargeId = Number(body?.id ?? 0);
    const giftId = Number(body?.giftId ?? 0);
    const activityName = String(body?.activityName ?? "");
    const why = refusalOf(server, ctx.player, rechargeId, giftId, activityName, String(body?.extra ?? ""));
    if (why) return ctx.refuse(why, { msgId: "400" });
    const order = orders.open({ playerId: ctx.player.id, rechargeId, giftId, activityName, extra: String(body?.extra ?? "") });
    const recharge = server.configTable("recharge")[String(rechargeId)];
    return {
      data: {
        id: rechargeId,
        price: Number(recharge?.recharge_twd ?? 0),
        productName: productName(server, ctx.player, rechargeId, giftId, activityName),
        roleId: ctx.player.id,
        extra: order.extra,
        payback: server.baseUrl + PAY_NOTIFY_PATH,
        sdkOrderId: order.sdkOrderId,
        sdkParam: orders.sign(order),
      },
    };
  });

  server.routes.register("Pay.tq", (body, ctx) => {
    const rechargeId = Number(body?.id ?? 0);
    const nowS = server.nowSeconds();
    const tq: any[] = (ctx.player.store.get("Tq").l ?? []).map((e: any) => ({ ...e }));
    const card = tq.find((e) => Number(e.id) === rechargeId);
    if (!card || !cardAlive(card, nowS)) return ctx.refuse("未擁有該特權", { msgId: "400" });
    const day = (s: number) => new Date(s * 1000).toDateString();
    if (Number(card.lastTime ?? 0) > 0 && day(Number(card.lastTime)) === day(nowS)) return ctx.refuse("今日已領取", { msgId: "400" });
    card.lastTime = nowS;
    ctx.change("Tq", { l: tq });
    const awards = awardsOf(server.configTable("privilegeCard")[String(rechargeId)]?.dailyAwards);
    if (awards.length) giveItems(ctx, awards);
    return { awards: awards.map((a) => ({ ...a, toItem: [] })) };
  });

  server.routes.register("Pay.setVipStatus", (body, ctx) => {
    ctx.change("User", { hideVip: !!body?.status });
    return {};
  });
}

export default { register: registerPayRoutes } satisfies Feature;
