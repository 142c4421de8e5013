/**
 * Meridian routes of the stand-in server, with just enough rule to drive the client:
 * "Blood.open" spends one draw item and leaves a meridian pending (from a test's queue, else the
 * `blood` positions in turn at quality 1, so no odds); "Blood.equip" wears the pending meridian in
 * its position and leaves the one taken off pending; "Blood.sell" turns it into experience, raising
 * the level by the `bloodLv` rows.
 */
import type StandInServer from "../StandInServer.ts";
import type Player from "../Player.ts";
import type { RouteContext, Feature } from "../RouteTable.ts";
import { giveItems } from "./props.ts";

const XIAO_HAI_DAN = 20;
/** Experience a sold meridian gives per quality step. */
const SELL_EXP_PER_QUALITY = 10;
const ATK = 3;

interface Attr { type: number; val: number }
export interface BloodItem { bloodId: number; lv: number; attrs: Attr[]; skill: number; quality: number }
interface BloodPos { type: number; bloodItem: BloodItem }

/** Meridians tests want drawn next, per server. */
const queues = new WeakMap<StandInServer, BloodItem[]>();
/** The position turn of untested draws, per player. */
const turns = new WeakMap<Player, number>();

/** Makes the next draws give these meridians, in order. */
export function queueBlood(server: StandInServer, items: readonly BloodItem[]): void {
  const q = queues.get(server) ?? [];
  q.push(...items.map((i) => ({ ...i, attrs: i.attrs.map((a) => ({ ...a })) })));
  queues.set(server, q);
}

const table = (server: StandInServer, name: string): Record<string, any> => server.configTable(name);

function drawn(server: StandInServer, player: Player): BloodItem | undefined {
  const queued = queues.get(server)?.shift();
  if (queued) return queued;
  const ids = Object.keys(table(server, "blood")).map(Number).sort((a, b) => a - b);
  if (!ids.length) return undefined;
  const turn = turns.get(player) ?? 0;
  turns.set(player, turn + 1);
  return { bloodId: ids[turn % ids.length], lv: 1, attrs: [{ type: ATK, val: 10 }], skill: 0, quality: 1 };
}

function held(ctx: RouteContext, propId: number): number {
  return Number((ctx.player.store.get("Props").l ?? []).find((e: any) => Number(e.propId) === propId)?.num ?? 0);
}

export function registerBloodRoutes(server: StandInServer): void {
  server.routes.register("Blood.open", (_body, ctx) => {
    const blood = ctx.player.store.get("Blood");
    if (blood.bloodItem) return ctx.refuse("請先處理已獲得的經脈", { msgId: "400" });
    if (held(ctx, XIAO_HAI_DAN) < 1) return ctx.refuse("道具不足", { msgId: "400" });
    const item = drawn(server, ctx.player);
    if (!item) return ctx.refuse("伺服器錯誤", { msgId: "500" });
    giveItems(ctx, [{ propId: XIAO_HAI_DAN, num: -1 }]);
    ctx.change("Blood", { bloodItem: item });
    return {};
  });

  server.routes.register("Blood.equip", (_body, ctx) => {
    const blood = ctx.player.store.get("Blood");
    const item = blood.bloodItem as BloodItem | null | undefined;
    if (!item) return ctx.refuse("經脈不存在", { msgId: "400" });
    const worn: BloodPos[] = [...(blood.bloodPos ?? [])];
    const at = worn.findIndex((p) => Number(p.type) === Number(item.bloodId));
    const old = at >= 0 ? worn[at].bloodItem : null;
    if (at >= 0) worn[at] = { type: Number(item.bloodId), bloodItem: item };
    else worn.push({ type: Number(item.bloodId), bloodItem: item });
    ctx.change("Blood", { bloodPos: worn, bloodItem: old ?? null });
    return {};
  });

  server.routes.register("Blood.sell", (_body, ctx) => {
    const blood = ctx.player.store.get("Blood");
    const item = blood.bloodItem as BloodItem | null | undefined;
    if (!item) return ctx.refuse("經脈不存在", { msgId: "400" });
    const levels = table(server, "bloodLv");
    let lv = Number(blood.lv) || 0;
    let exp = (Number(blood.exp) || 0) + SELL_EXP_PER_QUALITY * (Number(item.quality) || 1);
    // the row of level lv + 1 holds what that level costs from the one below
    while (levels[String(lv + 1)] && exp >= Number(levels[String(lv + 1)].exp ?? Infinity)) {
      exp -= Number(levels[String(lv + 1)].exp);
      lv++;
    }
    ctx.change("Blood", lv !== Number(blood.lv) ? { bloodItem: null, exp, lv } : { bloodItem: null, exp });
    return {};
  });
}

export default { register: registerBloodRoutes } satisfies Feature;
