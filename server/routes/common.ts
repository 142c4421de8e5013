/**
 * Common routes of the stand-in server. "Common.restoreTime" applies a restore timer: one point
 * comes back and the timer starts again from now. Just enough rule to drive the countdowns.
 */
import type StandInServer from "../StandInServer.ts";

/** Restore timer name to the module, its point field and its restore-time field. */
const TIMERS: Record<string, { module: string; points: string; time: string }> = {
  beauty: { module: "Beauty", points: "beautyTourism", time: "tourismRestoreTime" },
  tall: { module: "TallInfo", points: "tallItemNum", time: "restoreTime" },
};

export function registerCommonRoutes(server: StandInServer): void {
  server.routes.register("Common.restoreTime", (body, ctx) => {
    const name = typeof body?.name === "string" ? body.name : "";
    const timer = Object.prototype.hasOwnProperty.call(TIMERS, name) ? TIMERS[name] : null;
    if (!timer) return ctx.refuse("参数错误", { msgId: "400" });
    const state = ctx.player.store.get(timer.module);
    ctx.change(timer.module, { [timer.points]: (Number(state[timer.points]) || 0) + 1, [timer.time]: server.nowSeconds() });
    return {};
  });
}

export default registerCommonRoutes;
