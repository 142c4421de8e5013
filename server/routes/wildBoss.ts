/**
 * Wild-boss routes of the stand-in server: "WildBoss.fight" fights the boss `bossId` (won unless a
 * test queued a loss; the realm must be reached) and moves on; "WildBoss.mopping" sweeps the boss
 * passed last, paying `sweepCost` by the sweeps used today (the last entry for later ones) and
 * giving its sweep award, up to `wildBossMax` plus privilege 301 a day.
 */
import type StandInServer from "../StandInServer.ts";
import type { RouteContext, Feature } from "../RouteTable.ts";
import { giveItems, heldCount } from "./props.ts";
import { heroOf, stageBattle } from "./chapter.ts";
import { num, param } from "../readers.ts";

const outcomes = new WeakMap<StandInServer, boolean[]>();

/** Makes the next wild-boss fights end so, in order (then they are won). */
export function queueWildBossFight(server: StandInServer, wins: readonly boolean[]): void {
  outcomes.set(server, [...(outcomes.get(server) ?? []), ...wins]);
}


export function registerWildBossRoutes(server: StandInServer): void {
  server.routes.register("WildBoss.fight", (_body, ctx: RouteContext) => {
    const mod = ctx.player.store.get("WildBoss");
    const bossId = num(mod.bossId) || 1;
    const row = server.configTable("wildBoss")[String(bossId)];
    if (!row) return ctx.refuse("已全部通關", { msgId: "400" });
    if (num(ctx.player.store.get("Glory").id) < num(row.unLockGloryId)) return ctx.refuse("境界不足", { msgId: "400" });
    const win = outcomes.get(server)?.shift() ?? true;
    const user = ctx.player.store.get("User");
    const monster = server.configTable("monster")[String(num(row.monsterId))];
    const result = stageBattle(heroOf(user), num(row.monsterId) || bossId, monster, win);
    if (!win) return { result, awards: [] };
    const awards = (row.awards ?? []).map((a: any) => ({ propId: num(a.propId), num: num(a.num) }));
    ctx.change("WildBoss", { bossId: bossId + 1 });
    giveItems(ctx, awards);
    return { result, awards: awards.map((a: object) => ({ ...a, toItem: [] })) };
  });

  server.routes.register("WildBoss.mopping", (_body, ctx: RouteContext) => {
    const mod = ctx.player.store.get("WildBoss");
    const row = server.configTable("wildBoss")[String(num(mod.bossId) - 1)];
    if (!row) return ctx.refuse("尚未擊敗首領", { msgId: "400" });
    const used = num(mod.moppingNum);
    const privilege = (ctx.player.store.get("Privilege").l ?? []).find((e: any) => num(e.id) === 301);
    const max = num(param(server, "wildBossMax")) + num(privilege?.val1);
    if (used >= max) return ctx.refuse("今日已無掃蕩次數", { msgId: "400" });
    const costs: number[] = (row.sweepCost ?? []).map(num);
    const cost = costs.length ? costs[Math.min(used, costs.length - 1)] : 0;
    if (cost > 0 && heldCount(ctx, num(row.sweepCostId)) < cost) return ctx.refuse("道具不足", { msgId: "400" });
    const awards = [{ propId: num(row.sweepRewardId), num: num(row.sweepRewardNum) }];
    ctx.change("WildBoss", { moppingNum: used + 1 });
    giveItems(ctx, [...(cost > 0 ? [{ propId: num(row.sweepCostId), num: -cost }] : []), ...awards]);
    return { awards: awards.map((a) => ({ ...a, toItem: [] })) };
  });
}

export default { register: registerWildBossRoutes, starting: { WildBoss: () => ({ bossId: 1, moppingNum: 0 }) } } satisfies Feature;
