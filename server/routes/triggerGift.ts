/**
 * Trigger-gift routes of the stand-in server. "TriggerGift.trigger" offers the trigger's first gift
 * unless a cooldown runs (the shared one or the trigger's own) or the offer is already on sale; an
 * offer lasts an hour, the trigger then rests ten minutes and every trigger one minute.
 */
import type StandInServer from "../StandInServer.ts";
import type { Feature } from "../RouteTable.ts";

export const OFFER_SECONDS = 3600;
export const OWN_COOLDOWN_SECONDS = 600;
export const SHARED_COOLDOWN_SECONDS = 60;

export function registerTriggerGiftRoutes(server: StandInServer): void {
  server.routes.register("TriggerGift.trigger", (body, ctx) => {
    const name = String(body?.activityName ?? "");
    const row = server.configTable("giftTrigger")[name];
    if (!row) return ctx.refuse("禮包不存在", { msgId: "400" });
    const nowS = server.nowSeconds();
    const mod = ctx.player.store.get("TriggerGift");
    const items: any[] = (mod.triggerItems ?? []).map((e: any) => ({ ...e }));
    const at = items.find((e) => e.activityName === name);
    if (Number(mod.differentCd ?? 0) > nowS || Number(at?.identicalCd ?? 0) > nowS) return {};
    if (at && !at.isBuy && Number(at.endTime ?? 0) >= nowS) return {};
    const giftId = Number(Object.keys(row.detail ?? {})[0] ?? 0);
    if (!giftId) return {};
    const gift = { activityName: name, giftId, isBuy: false, identicalCd: nowS + OWN_COOLDOWN_SECONDS, endTime: nowS + OFFER_SECONDS, nextResetTime: 0, process: 0 };
    const next = items.filter((e) => e.activityName !== name);
    next.push(gift);
    ctx.change("TriggerGift", { triggerItems: next, differentCd: nowS + SHARED_COOLDOWN_SECONDS });
    return { gift };
  });
}

export default { register: registerTriggerGiftRoutes } satisfies Feature;
