/**
 * Activity award routes of the stand-in server: free, video and item-priced gifts of the gift
 * tables, the questionnaire reward, fund rows and pass levels. Each checks that the activity is
 * open and that nothing is taken twice or beyond its limit; the awards come from the tables and
 * the activity configurations.
 */
import type StandInServer from "../StandInServer.ts";
import type { RouteContext, RoutesWith, Feature } from "../RouteTable.ts";
import { awardsOf, listOf, type PropNum } from "../readers.ts";
import { giveItems, heldCount } from "./props.ts";
import { nextMidnight } from "./shop.ts";

const GIFT_TABLES: Record<string, [string, string]> = {
  giftNormalDay: ["giftNormal", "giftNormalDay"],
  giftAcNewPlayer: ["giftNormal", "giftAcNewPlayer"],
  giftChoose: ["giftChoose", "giftChoose"],
};

/** Whether the named activity's visible window holds now. */
export function isOpen(server: StandInServer, ctx: RouteContext, name: string): boolean {
  const ac = (ctx.player.store.get("Activity").l ?? []).find((a: any) => a.name === name);
  const nowS = server.nowSeconds();
  return !!ac && Number(ac.openTs ?? 0) <= nowS && nowS < Number(ac.closeTs ?? 0);
}

/** The content of an activity configuration the server publishes, by name. */
export function activityConfig(server: StandInServer, name: string): Record<string, any> {
  const entry = server.activityConfigs().find((c) => c.name === name);
  if (!entry) return {};
  try {
    return JSON.parse(entry.content) ?? {};
  } catch {
    return {};
  }
}

export function pay(ctx: RouteContext, awards: PropNum[]): { awards: Array<PropNum & { toItem: [] }> } {
  if (awards.length) giveItems(ctx, awards);
  return { awards: awards.map((a) => ({ ...a, toItem: [] })) };
}

function setState(ctx: RouteContext, name: string, patch: Record<string, unknown>): void {
  const all = { ...(ctx.player.store.get("Activity").info ?? {}) };
  all[name] = { ...(all[name] ?? {}), ...patch };
  ctx.change("Activity", { info: all });
}

/** Further places where an activity's gift rows live (activity name, gift id → row or null). */
export type GiftSource = (name: string, giftId: number) => any;
/**
 * A purchase that changes an activity's state in its own way (a pass bought, a pack taken for its
 * period); a handler that returns true has recorded the purchase.
 */
export type PayHandler = (activityName: string, giftId: number, extra: string, all: Record<string, any>) => boolean;

/** The gift sources and purchase handlers that other event routes add, per server. */
const hooksOf = new WeakMap<StandInServer, { sources: GiftSource[]; handlers: PayHandler[] }>();

export function activityHooks(server: StandInServer): { sources: GiftSource[]; handlers: PayHandler[] } {
  let h = hooksOf.get(server);
  if (!h) hooksOf.set(server, (h = { sources: [], handlers: [] }));
  return h;
}

export function registerActivityRoutes(server: StandInServer): void {
  server.routes.register("Activity.freeGiftBuy", (body, ctx) => {
    const name = String(body?.activityName ?? "");
    const giftId = Number(body?.giftId ?? 0);
    const table = GIFT_TABLES[name];
    let row = table ? server.configTable(table[0])[table[1]]?.gift?.[String(giftId)] : null;
    for (const source of activityHooks(server).sources) row ??= source(name, giftId);
    if (!row || Number(row.rechargeId ?? 0) > 0) return ctx.refuse("禮包不存在", { msgId: "400" });
    if (!isOpen(server, ctx, name)) return ctx.refuse("活動未開始", { msgId: "400" });
    const state = ctx.player.store.get("Activity").info?.[name] ?? {};
    const list = listOf(state.buyList).map((e) => ({ ...e }));
    const at = list.find((e) => Number(e.id) === giftId);
    const bought = Number(at?.buyNum ?? 0);
    if (Number(row.limitType ?? 1) > 0 && Number(row.limit ?? 0) > 0 && bought >= Number(row.limit)) return ctx.refuse("禮包已售罄", { msgId: "400" });
    const costItem = Number(row.costItem ?? 0) || 0;
    const costNum = Number(row.costNum ?? 0) || 0;
    if (costItem && heldCount(ctx, costItem) < costNum) return ctx.refuse("道具不足～", { msgId: "400" });
    // a daily gift is taken until the next local midnight
    const reset = Number(row.limitType ?? 0) === 1 ? nextMidnight(server.nowSeconds()) : 0;
    if (at) { at.buyNum = bought + 1; at.nextResetTime = reset; }
    else list.push({ id: giftId, buyNum: 1, nextResetTime: reset });
    setState(ctx, name, { buyList: list });
    if (costItem && costNum) giveItems(ctx, [{ propId: costItem, num: -costNum }]);
    // the activity configurations name a gift's contents `giftAwards`
    return pay(ctx, awardsOf(row.awards ?? row.giftAwards));
  });

  server.routes.register("Activity.questionAward", (body, ctx) => {
    const name = String(body?.activityName ?? "");
    if (!isOpen(server, ctx, name)) return ctx.refuse("活動未開始", { msgId: "400" });
    const state = ctx.player.store.get("Activity").info?.[name] ?? {};
    if (state.isAward) return ctx.refuse("已領取", { msgId: "400" });
    const entry = activityConfig(server, "acQuestion")[name];
    if (!entry) return ctx.refuse("活動不存在", { msgId: "400" });
    setState(ctx, name, { isAward: true });
    return pay(ctx, awardsOf(entry.awards));
  });

  server.routes.register("Activity.battlePassAward", (body, ctx) => {
    const name = String(body?.activityName ?? "");
    const id = Number(body?.id ?? 0);
    const row = server.configTable("acBattlePass")[name]?.task?.[String(id)];
    if (!row) return ctx.refuse("獎勵不存在", { msgId: "400" });
    if (!isOpen(server, ctx, name)) return ctx.refuse("活動未開始", { msgId: "400" });
    const state = ctx.player.store.get("Activity").info?.[name] ?? {};
    const progress = Number(listOf(state.tasks).find((t) => Number(t.id) === id)?.process ?? 0);
    if (progress < Number(row.value ?? 0)) return ctx.refuse("未達成條件", { msgId: "400" });
    const award = listOf(state.award).map(Number);
    const awardEx = listOf(state.awardEx).map(Number);
    const free = !award.includes(id);
    const paid = !!state.isBuy && !awardEx.includes(id);
    if (!free && !paid) return ctx.refuse("已領取", { msgId: "400" });
    setState(ctx, name, { award: free ? [...award, id] : award, awardEx: paid ? [...awardEx, id] : awardEx });
    return pay(ctx, [...(free ? awardsOf(row.free) : []), ...(paid ? awardsOf(row.fund) : [])]);
  });

  const passRoute = (route: RoutesWith<"activityName" | "id">, field: string) =>
    server.routes.register(route, (body, ctx) => {
      const name = String(body?.activityName ?? "");
      const id = Number(body?.id ?? 0);
      if (!isOpen(server, ctx, name)) return ctx.refuse("活動未開始", { msgId: "400" });
      const state = ctx.player.store.get("Activity").info?.[name] ?? {};
      const done = listOf(state[field]).map(Number);
      if (done.includes(id)) return ctx.refuse("已領取", { msgId: "400" });
      const config = activityConfig(server, "acTaskPass")[name] ?? {};
      const row = (field === "awardTask" ? config.task : field === "giftAwards" ? config.buyAward : config.level)?.[String(id)];
      if (!row) return ctx.refuse("獎勵不存在", { msgId: "400" });
      if (field === "awardTask") {
        const progress = Number(listOf(state.tasks).find((t) => Number(t.id) === id)?.process ?? 0);
        if (progress < Number(row.value ?? 0)) return ctx.refuse("未達成條件", { msgId: "400" });
      }
      setState(ctx, name, { [field]: [...done, id] });
      return pay(ctx, awardsOf(row.awards));
    });
  // the pass levels and purchase-count rewards are answered with the other event routes (events.ts)
  passRoute("Activity.taskPassAwardByTask", "awardTask");
}

export default { register: registerActivityRoutes, starting: { Activity: () => ({ activityVersion: "v1" }) } } satisfies Feature;
