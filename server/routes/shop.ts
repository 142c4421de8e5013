/**
 * Goods-shop routes of the stand-in server. The goods rows come from the shop's config table
 * (named after the shop); bought counts are kept per player and shop for the session and never
 * reset (the stand-in has no shop periods). A purchase checks the limit and the price.
 */
import type StandInServer from "../StandInServer.ts";
import type Player from "../Player.ts";
import type { RouteContext } from "../RouteTable.ts";
import { giveItems } from "./props.ts";

/** Items counted on the player record instead of the `Props` list. */
const ON_USER: Record<number, string> = { 1: "sc", 2: "exp", 99: "gc", 13: "guildSc" };

const bought = new WeakMap<Player, Map<string, Map<number, number>>>();

function shopOf(player: Player, shopName: string): Map<number, number> {
  let shops = bought.get(player);
  if (!shops) bought.set(player, (shops = new Map()));
  let shop = shops.get(shopName);
  if (!shop) shops.set(shopName, (shop = new Map()));
  return shop;
}

const goodsTable = (server: StandInServer, name: string): Record<string, any> => server.configTable(name);

function held(ctx: RouteContext, propId: number): number {
  const field = ON_USER[propId];
  if (field) return Number(ctx.player.store.get("User")[field] ?? 0);
  return Number((ctx.player.store.get("Props").l ?? []).find((e: any) => Number(e.propId) === propId)?.num ?? 0);
}

export function registerShopRoutes(server: StandInServer): void {
  server.routes.register("Shop.getList", (body, ctx) => {
    const params: Array<{ shopName?: string }> = body?.params ?? [];
    const Shop = params.map(({ shopName = "" }) => ({
      cKey: shopName,
      l: [...shopOf(ctx.player, shopName)].map(([id, buyNum]) => ({ id, buyNum })),
      ext: 0,
    }));
    return { Shop, c: [] };
  });

  server.routes.register("Shop.buy", (body, ctx) => {
    const shopName = String(body?.shopName ?? "");
    const id = Number(body?.id ?? 0);
    const num = Number(body?.num ?? 0);
    if (!Number.isInteger(num) || num <= 0) return ctx.refuse("参数错误", { msgId: "400" });
    const row = goodsTable(server, shopName)[String(id)];
    if (!row) return ctx.refuse("商品不存在", { msgId: "400" });
    const shop = shopOf(ctx.player, shopName);
    const done = shop.get(id) ?? 0;
    if (Number(row.limitType ?? 0) !== 0 && done + num > Number(row.limit ?? 0)) return ctx.refuse("购买达到上限～", { msgId: "400" });
    const costId = Number(row.costItemId ?? 0);
    const cost = Number(row.costNum ?? 0) * num;
    if (costId && held(ctx, costId) < cost) return ctx.refuse("道具不足～", { msgId: "400" });
    const award = { propId: Number(row.propId), num: Number(row.num) * num };
    giveItems(ctx, costId ? [{ propId: costId, num: -cost }, award] : [award]);
    shop.set(id, done + num);
    return { awards: [{ ...award, toItem: [] }] };
  });
}

export default registerShopRoutes;
