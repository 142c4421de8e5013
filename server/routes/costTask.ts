/**
 * Routes of the reborn cost-task events (manual, pet and treasure). "Activity.costTaskAward" pays a
 * listed task once its progress reaches the target, once, while the event is open; the events' gift
 * packs (the `gift` maps of the `acCostTask` configuration) are sold through "Activity.freeGiftBuy"
 * and "Pay.click" like the gift tables' own.
 */
import type StandInServer from "../StandInServer.ts";
import { ACTIVITY_GIFT_SOURCES, activityConfig } from "./activity.ts";
import { registerTaskAward } from "./events.ts";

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

  registerTaskAward(server, "Activity.costTaskAward", (name) => costTaskEntry(server, name), "awards");
}

export default registerCostTaskRoutes;
