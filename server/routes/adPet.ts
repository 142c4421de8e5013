/**
 * The ad pet's daily video reward on the stand-in server. The video is claimed by the client
 * alone, so the daily count and the cool-down are enforced here: a claim over the count or inside
 * the cool-down is refused and changes nothing.
 */
import type StandInServer from "../StandInServer.ts";
import { giveItems } from "./props.ts";
import { param } from "../readers.ts";
import type { Feature } from "../RouteTable.ts";

/** Seconds between two daily videos (the stand-in's own choice). */
export const AD_MAIN_COOLDOWN = 300;


export function registerAdPetRoutes(server: StandInServer): void {
  server.routes.register("Ad.mainFrogPelbinReward", (_body, ctx) => {
    const user = ctx.player.store.get("User");
    const nowS = server.nowSeconds();
    const max = Number(param(server, "adMainFrogPelbinDailyMaxCount") ?? 0) || 0;
    const num = Number(user.adMainNum ?? 0) || 0;
    if (num >= max) return ctx.refuse("今日次數已用完", { msgId: "400" });
    if (Number(user.adMainCd ?? 0) > nowS) return ctx.refuse("冷卻中", { msgId: "400" });
    const reward = (param(server, "adMainFrogPelbinReward") ?? {}) as Record<string, unknown>;
    const awards = Object.entries(reward)
      .map(([id, n]) => ({ propId: Number(id), num: Number(n) || 0 }))
      .filter((a) => Number.isSafeInteger(a.propId) && a.propId > 0 && a.num > 0);
    giveItems(ctx, awards);
    ctx.change("User", { adMainNum: num + 1, adMainCd: nowS + AD_MAIN_COOLDOWN });
    return { awards: awards.map((a) => ({ ...a, toItem: [] })) };
  });
}

export default { register: registerAdPetRoutes } satisfies Feature;
