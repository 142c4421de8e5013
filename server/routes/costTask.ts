/**
 * Routes of the reborn cost-task events (manual, pet and treasure). "Activity.costTaskAward" pays a
 * listed task once its progress reaches the target, once, while the event is open; the events' gift
 * packs (the `gift` maps of the `acCostTask` configuration) are sold through "Activity.freeGiftBuy"
 * and "Pay.click" like the gift tables' own.
 */
import type StandInServer from "../StandInServer.ts";
import { activityConfig, activityHooks } from "./activity.ts";
import { registerTaskAward } from "./events.ts";
import type { Feature } from "../RouteTable.ts";

const COST_TASK = new Set(["acBookCost", "acMountCost", "acRingCost"]);

/** A cost-task event's entry of the `acCostTask` configuration; null for another name. */
export function costTaskEntry(server: StandInServer, name: string): any {
  if (!COST_TASK.has(name)) return null;
  return activityConfig(server, "acCostTask")[name] ?? null;
}

export function registerCostTaskRoutes(server: StandInServer): void {
  activityHooks(server).sources.push((name, giftId) => costTaskEntry(server, name)?.gift?.[String(giftId)] ?? null);

  registerTaskAward(server, "Activity.costTaskAward", (name) => costTaskEntry(server, name), "awards");
}

export default { register: registerCostTaskRoutes } satisfies Feature;
