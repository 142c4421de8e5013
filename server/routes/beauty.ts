/**
 * Beauty routes of the stand-in server, with just enough rule to drive the client:
 * "Beauty.give" spends the gifts and adds favour along the `beautyLv` curve; "Beauty.duel" fights
 * her next open stage (won unless a test queued a loss) and records it in `prevDuelId`;
 * "Beauty.tourism" spends a stamina point and visits the sites in turn, meeting an owned beauty of
 * the site on every second tour and finding the site's first item otherwise; "Beauty.unlock" adds
 * a beauty whose unlock task is done.
 */
import type StandInServer from "../StandInServer.ts";
import type Player from "../Player.ts";
import type { RouteContext, Feature } from "../RouteTable.ts";
import { giveItems, heldCount } from "./props.ts";
import { heroOf, stageBattle } from "./chapter.ts";
import { num } from "../readers.ts";

/** Favour one gift gives, by item id. */
const GIFT_EXP: Record<number, number> = { 127: 10, 128: 30, 129: 100 };
/** Favour a meeting on a tour gives. */
const MEET_EXP = 20;

interface BeautyItem { beautyId: number; lv: number; exp: number; prevDuelId: number; attr: unknown[] }

const duelOutcomes = new WeakMap<StandInServer, boolean[]>();
const tourTurns = new WeakMap<Player, number>();

/** Makes the next duels end so, in order (then they are won). */
export function queueBeautyDuel(server: StandInServer, wins: readonly boolean[]): void {
  duelOutcomes.set(server, [...(duelOutcomes.get(server) ?? []), ...wins]);
}

const inOrder = (raw: unknown): any[] =>
  Array.isArray(raw) ? raw : raw && typeof raw === "object" ? Object.keys(raw).sort((a, b) => Number(a) - Number(b)).map((k) => (raw as any)[k]) : [];

function beautiesOf(ctx: RouteContext): BeautyItem[] {
  return (ctx.player.store.get("Beauty").beauties ?? []).map((b: any) => ({
    beautyId: num(b.beautyId), lv: num(b.lv), exp: num(b.exp), prevDuelId: num(b.prevDuelId), attr: b.attr ?? [],
  }));
}

/** Adds favour to an owned beauty, rising through the levels of the curve; at the top it stops. */
function addFavour(server: StandInServer, b: BeautyItem, exp: number): void {
  const curve = server.configTable("beautyLv")["1"]?.lv ?? {};
  b.exp += exp;
  while (curve[String(b.lv + 1)] && b.exp >= num(curve[String(b.lv + 1)].exp)) {
    b.exp -= num(curve[String(b.lv + 1)].exp);
    b.lv++;
  }
  if (!curve[String(b.lv + 1)]) b.exp = 0;
}

export function registerBeautyRoutes(server: StandInServer): void {
  server.routes.register("Beauty.give", (body, ctx) => {
    const propId = num(body?.propId);
    const count = num(body?.num);
    const list = beautiesOf(ctx);
    const b = list.find((x) => x.beautyId === num(body?.beautyId));
    if (!b) return ctx.refuse("紅顏未解鎖", { msgId: "400" });
    if (!GIFT_EXP[propId] || !Number.isInteger(count) || count <= 0 || heldCount(ctx, propId) < count) return ctx.refuse("道具不足", { msgId: "400" });
    giveItems(ctx, [{ propId, num: -count }]);
    const exp = GIFT_EXP[propId] * count;
    addFavour(server, b, exp);
    ctx.change("Beauty", { beauties: list });
    return { beautyAddExpInfo: { beautyId: b.beautyId, exp } };
  });

  server.routes.register("Beauty.duel", (body, ctx) => {
    const list = beautiesOf(ctx);
    const b = list.find((x) => x.beautyId === num(body?.beautyId));
    if (!b) return ctx.refuse("紅顏未解鎖", { msgId: "400" });
    const stage = inOrder(server.configTable("beautyBoss")[String(b.beautyId)]?.monster).find((s) => num(s.id) > b.prevDuelId);
    const user = ctx.player.store.get("User");
    if (!stage || num(stage.roleLv) > num(user.lv) || num(stage.beautyLv) > b.lv) return ctx.refuse("未達到挑戰條件", { msgId: "400" });
    const win = duelOutcomes.get(server)?.shift() ?? true;
    const awards = inOrder(stage.awards).map((a) => ({ propId: num(a.propId), num: num(a.num) }));
    if (win) {
      b.prevDuelId = num(stage.id);
      ctx.change("Beauty", { beauties: list });
      giveItems(ctx, awards);
    }
    const foe = server.configTable("glory")[String(stage.roleId)];
    const result = stageBattle(heroOf(user), 900000 + num(stage.id), { name: foe?.name ?? "", hp: 5000 }, win);
    return { awards: win ? awards.map((a) => ({ ...a, toItem: [] })) : [], result };
  });

  server.routes.register("Beauty.tourism", (_body, ctx) => {
    const mod = ctx.player.store.get("Beauty");
    const points = num(mod.beautyTourism);
    if (points <= 0) return ctx.refuse("體力不足", { msgId: "400" });
    const sites = inOrder(server.configTable("beautyLottery")["beautyLottery"]?.weight);
    if (!sites.length) return ctx.refuse("伺服器錯誤", { msgId: "500" });
    const turn = tourTurns.get(ctx.player) ?? 0;
    tourTurns.set(ctx.player, turn + 1);
    const site = sites[turn % sites.length];
    const list = beautiesOf(ctx);
    const groups = inOrder(site.lottery);
    const met = turn % 2 === 1
      ? inOrder(groups.find((g) => num(g.type) === 2)?.beautyExp).map((e) => list.find((b) => b.beautyId === num(e.beautyId))).find(Boolean)
      : undefined;
    // the restore timer starts counting when the first point is spent
    const patch: Record<string, unknown> = { beautyTourism: points - 1 };
    if (!num(mod.tourismRestoreTime)) patch.tourismRestoreTime = server.nowSeconds();
    if (met) {
      addFavour(server, met, MEET_EXP);
      patch.beauties = list;
      ctx.change("Beauty", patch);
      return { siteId: num(site.id), type: 2, awards: [], beautyAddExpInfo: { beautyId: met.beautyId, exp: MEET_EXP } };
    }
    ctx.change("Beauty", patch);
    const award = inOrder(groups.find((g) => num(g.type) === 1)?.awards)[0];
    const awards = award ? [{ propId: num(award.propId), num: num(award.num) }] : [];
    giveItems(ctx, awards);
    return { siteId: num(site.id), type: 1, awards: awards.map((a) => ({ ...a, toItem: [] })) };
  });

  server.routes.register("Beauty.unlock", (body, ctx) => {
    const id = num(body?.beautyId);
    const row = server.configTable("beauty")[String(id)];
    const mod = ctx.player.store.get("Beauty");
    const list = beautiesOf(ctx);
    if (!row || list.some((b) => b.beautyId === id)) return ctx.refuse("無法解鎖", { msgId: "400" });
    const task = (mod.tasks ?? []).find((t: any) => num(t.id) === id);
    if (!task || num(task.process) < num(row.value)) return ctx.refuse("解鎖條件未達成", { msgId: "400" });
    list.push({ beautyId: id, lv: 0, exp: 0, prevDuelId: 0, attr: [] });
    ctx.change("Beauty", { beauties: list });
    return {};
  });
}

export default { register: registerBeautyRoutes, starting: { Beauty: () => ({ beautyTourism: 3 }) } } satisfies Feature;
