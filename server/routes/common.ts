/**
 * Common routes of the stand-in server. "Common.restoreTime" applies a restore timer: one point
 * comes back and the timer starts again from now. "Common.getRestoreTime" names the end of a
 * settlement period. Just enough rule to drive the countdowns.
 */
import type StandInServer from "../StandInServer.ts";
import type { Feature } from "../RouteTable.ts";

/** Restore timer name to the module, its point field and its restore-time field. */
const TIMERS: Record<string, { module: string; points: string; time: string }> = {
  beauty: { module: "Beauty", points: "beautyTourism", time: "tourismRestoreTime" },
  tall: { module: "TallInfo", points: "tallItemNum", time: "restoreTime" },
};

/** Unix seconds of the next Monday, local midnight: the end of the settlement week. */
export function weekEnd(seconds: number): number {
  const d = new Date(seconds * 1000);
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() + (((8 - d.getDay()) % 7) || 7));
  return Math.floor(d.getTime() / 1000);
}

/** Settlement periods that "Common.getRestoreTime" answers. */
const PERIODS: Record<string, (now: number) => number> = { bcTall: weekEnd };

export function registerCommonRoutes(server: StandInServer): void {
  server.routes.register("Common.getRestoreTime", (body, ctx) => {
    const name = typeof body?.name === "string" ? body.name : "";
    const period = Object.prototype.hasOwnProperty.call(PERIODS, name) ? PERIODS[name] : null;
    if (!period) return ctx.refuse("參數錯誤", { msgId: "400" });
    return { time: period(server.nowSeconds()) };
  });

  server.routes.register("Common.restoreTime", (body, ctx) => {
    const name = typeof body?.name === "string" ? body.name : "";
    const timer = Object.prototype.hasOwnProperty.call(TIMERS, name) ? TIMERS[name] : null;
    if (!timer) return ctx.refuse("參數錯誤", { msgId: "400" });
    const state = ctx.player.store.get(timer.module);
    ctx.change(timer.module, { [timer.points]: (Number(state[timer.points]) || 0) + 1, [timer.time]: server.nowSeconds() });
    return {};
  });
}

export default { register: registerCommonRoutes } satisfies Feature;
