/** Rewarded-video routes of the stand-in server. */
import type StandInServer from "../StandInServer.ts";
import type { Feature } from "../RouteTable.ts";

/**
 * "Ad.skip": whether the player may skip the video. The stand-in's rule: the `Tq` module's
 * `skipAd` is above zero (tests set it on the player's store).
 */
export function registerAdRoutes(server: StandInServer): void {
  server.routes.register("Ad.skip", (_body, ctx) => {
    const tq = ctx.player.store.get("Tq");
    return { skip: Number(tq.skipAd ?? 0) > 0, c: [] };
  });
}

export default { register: registerAdRoutes } satisfies Feature;
