/**
 * Goods-shop routes of the stand-in server. The goods rows come from the shop's config table
 * (named after the shop); bought counts are kept per player and shop for the session. Every shop
 * refreshes at the next local midnight (`ext`): then the counts of daily goods start again. A
 * purchase checks the limit and the price.
 */
import type StandInServer from "../StandInServer.ts";
import type Player from "../Player.ts";
import type { RouteContext, Feature } from "../RouteTable.ts";
import { giveItems, heldCount } from "./props.ts";
import { countOf } from "../readers.ts";

const bought = new WeakMap<Player, Map<string, Map<number, number>>>();
const refreshAt = new WeakMap<Player, number>();
const DAY = 1;
/** The most the buy popup offers of goods without a price. */
const UNPRICED_MOST = 99;

/** The next local midnight after `nowS`, in server seconds. */
export function nextMidnight(nowS: number): number {
  const d = new Date(nowS * 1000);
  d.setHours(24, 0, 0, 0);
  return Math.floor(d.getTime() / 1000);
}

function shopOf(server: StandInServer, player: Player, shopName: string): Map<number, number> {
  let shops = bought.get(player);
  if (!shops) bought.set(player, (shops = new Map()));
  const nowS = server.nowSeconds();
  const ext = refreshAt.get(player) ?? 0;
  if (nowS >= ext) {
    // a new day: daily goods may be bought again
    if (ext) {
      for (const [name, counts] of shops) {
        const table = server.configTable(name);
        for (const id of [...counts.keys()]) if (Number(table[String(id)]?.limitType ?? 0) === DAY) counts.delete(id);
      }
    }
    refreshAt.set(player, nextMidnight(nowS));
  }
  let shop = shops.get(shopName);
  if (!shop) shops.set(shopName, (shop = new Map()));
  return shop;
}

const goodsTable = (server: StandInServer, name: string): Record<string, any> => server.configTable(name);

export function registerShopRoutes(server: StandInServer): void {
  server.routes.register("Shop.getList", (body, ctx) => {
    // every goods row of the shop's table, in table order, with its count
    const Shop = (body?.params ?? []).map((p) => {
      const shopName = typeof p?.shopName === "string" ? p.shopName : "";
      const counts = shopOf(server, ctx.player, shopName);
      const ids = Object.keys(goodsTable(server, shopName)).map(Number).sort((a, b) => a - b);
      return { cKey: shopName, l: ids.map((id) => ({ id, buyNum: counts.get(id) ?? 0 })), ext: refreshAt.get(ctx.player) ?? 0 };
    });
    return { Shop, c: [] };
  });

  server.routes.register("Shop.buy", (body, ctx) => {
    const shopName = String(body?.shopName ?? "");
    const id = Number(body?.id ?? 0);
    const row = goodsTable(server, shopName)[String(id)];
    if (!row) return ctx.refuse("商品不存在", { msgId: "400" });
    // a priced row is bounded by what the player can pay, an unpriced one by the buy popup's most
    const num = countOf(body?.num, Number(row.costItemId ?? 0) && Number(row.costNum ?? 0) ? Number.MAX_SAFE_INTEGER : UNPRICED_MOST);
    if (num === null) return ctx.refuse("參數錯誤", { msgId: "400" });
    const shop = shopOf(server, ctx.player, shopName);
    const done = shop.get(id) ?? 0;
    if (Number(row.limitType ?? 0) !== 0 && done + num > Number(row.limit ?? 0)) return ctx.refuse("購買達到上限～", { msgId: "400" });
    const costId = Number(row.costItemId ?? 0);
    const cost = Number(row.costNum ?? 0) * num;
    if (costId && heldCount(ctx, costId) < cost) return ctx.refuse("道具不足～", { msgId: "400" });
    const award = { propId: Number(row.propId), num: Number(row.num) * num };
    giveItems(ctx, costId ? [{ propId: costId, num: -cost }, award] : [award]);
    shop.set(id, done + num);
    return { awards: [{ ...award, toItem: [] }] };
  });
}

export default { register: registerShopRoutes } satisfies Feature;
