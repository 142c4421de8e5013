/**
 * Routes of the reborn cost-task events (manual, pet and treasure). "Activity.costTaskAward" pays a
 * listed task once its progress reaches the target, once, while the event is open; the events' gift
 * packs (the `gift` maps of the `acCostTask` configuration) are sold through "Activity.freeGiftBuy"
 * and "Pay.click" like the gift tables' own.
 */
import type StandInServer from "../StandInServer.ts";
import type { RouteContext } from "../RouteTable.ts";
import { ACTIVITY_GIFT_SOURCES, activityConfig, isOpen, pay } from "./activity.ts";
import { awardsOf, listOf } from "./configLists.ts";

const COST_TASK = new Set(["acBookCost", "acMountCost", "acRingCost"]);

/** The server whose configuration the gift source reads: the one registered last. */
let current: StandInServer | null = null;

/** A cost-task event's entry of the `acCostTask` configuration; null for another name. */
export function costTaskEntry(server: StandInServer, name: string): any {
  if (!COST_TASK.has(name)) return null;
  return activityConfig(server, "acCostTask")[name] ?? null;
}

export function registerCostTaskRoutes(server: StandInServer): void {
  if (!current) ACTIVITY_GIFT_SOURCES.push((name, giftId) => (current ? costTaskEntry(current, name)?.gift?.[String(giftId)] ?? null : null));
  current = server;

  server.routes.register("Activity.costTaskAward", (body, ctx: RouteContext) => {
    const name = String(body?.activityName ?? "");
    const id = Number(body?.taskId ?? 0);
    const row = costTaskEntry(server, name)?.task?.[String(id)];
    if (!row) return ctx.refuse("任务不存在", { msgId: "400" });
    if (!isOpen(server, ctx, name)) return ctx.refuse("活动未开始", { msgId: "400" });
    const state = ctx.player.store.get("Activity").info?.[name] ?? {};
    const done = listOf(state.awardTask).map(Number);
    if (done.includes(id)) return ctx.refuse("已领取", { msgId: "400" });
    const progress = Number(listOf(state.tasks).find((t) => Number(t.id) === id)?.process ?? 0);
    if (progress < Number(row.value ?? 0)) return ctx.refuse("未达成条件", { msgId: "400" });
    const all = { ...(ctx.player.store.get("Activity").info ?? {}) };
    all[name] = { ...state, awardTask: [...done, id] };
    ctx.change("Activity", { info: all });
    return pay(ctx, awardsOf(row.awards));
  });
}

export default registerCostTaskRoutes;
