/**
 * Profile routes of the stand-in server: rename, head, head frame, title, and wearing and starring
 * fashions. Stand-in rules only: the first rename is free, later ones take a rename card; a head,
 * frame or title must have a config row; a fashion must be owned, and a star costs its row's
 * `starCost` x `starCostNum`.
 */
import type StandInServer from "../StandInServer.ts";
import type Player from "../Player.ts";
import type { RouteContext, RoutesWith, Feature } from "../RouteTable.ts";
import { giveItems } from "./props.ts";

/** The rename card. */
export const RENAME_CARD = 105;
/** Longest name the server takes (the editor's input limit). */
export const NAME_MAX = 14;
/** Highest fashion star. */
export const FASHION_STAR_MAX = 5;

const table = (server: StandInServer, name: string): Record<string, any> => server.configTable(name);

function owned(ctx: RouteContext, propId: number): number {
  const l: any[] = ctx.player.store.get("Props").l ?? [];
  return Number(l.find((e) => Number(e?.propId) === propId)?.num ?? 0);
}

/** The fashion a new role wears and owns: its first realm's (0 when the realm names none). */
export function startingFashion(server: StandInServer): number {
  return Number(table(server, "glory")["1"]?.fashionId ?? 0) || 0;
}

/** A new role's `User`: its name and server, level 1, the starting currencies and fashion (other features add their fields). */
function userStart(server: StandInServer, player: Player): Record<string, unknown> {
  return {
    id: player.id,
    sId: player.sId,
    name: player.name,
    lv: 1,
    nowTime: server.nowSeconds(),
    initTime: server.nowSeconds(),
    svOpenTime: server.serverEntry(player.sId)?.start ?? 0,
    guild: 0,
    sc: 1000,
    gc: 100,
    fashion: startingFashion(server),
  };
}

/** A new role's `Fashion` module: the starting fashion, owned for good. */
export function startingFashions(server: StandInServer): { l: Array<{ cId: number; star: number; expiredTime: number; getTime: number }> } {
  const cId = startingFashion(server);
  return { l: cId ? [{ cId, star: 0, expiredTime: 0, getTime: server.nowSeconds() }] : [] };
}

/** A route that sets one `User` field to a `cId` that has a row in `tableName`. */
function registerPick(server: StandInServer, route: RoutesWith<"cId">, tableName: string, field: string, what: string): void {
  server.routes.register(route, (body, ctx) => {
    const cId = Number(body?.cId ?? 0);
    if (!cId || !table(server, tableName)[String(cId)]) return ctx.refuse(`${what}不存在`, { msgId: "400" });
    ctx.change("User", { [field]: cId });
    return {};
  });
}

export function registerUserRoutes(server: StandInServer): void {
  server.routes.register("User.changeName", (body, ctx) => {
    const name = String(body?.name ?? "").trim();
    if (!name) return ctx.refuse("暱稱不能為空", { msgId: "400" });
    if ([...name].length > NAME_MAX) return ctx.refuse("暱稱過長", { msgId: "400" });
    const user = ctx.player.store.get("User");
    if (user.freeName) {
      if (owned(ctx, RENAME_CARD) < 1) return ctx.refuse("改名卡不足", { msgId: "400" });
      giveItems(ctx, [{ propId: RENAME_CARD, num: -1 }]);
    }
    ctx.change("User", { name, freeName: true });
    return {};
  });

  registerPick(server, "User.changeHead", "playerHead", "head", "頭像");
  registerPick(server, "User.changeHeadFrame", "playerHeadframe", "headFrame", "頭像框");
  registerPick(server, "User.changeTitle", "playerTitle", "title", "稱號");

  server.routes.register("Fashion.change", (body, ctx) => {
    const cId = Number(body?.cId ?? 0);
    const l: any[] = ctx.player.store.get("Fashion").l ?? [];
    if (!l.some((f) => Number(f?.cId) === cId)) return ctx.refuse("未擁有該時裝", { msgId: "400" });
    ctx.change("User", { fashion: cId });
    return {};
  });

  server.routes.register("Fashion.upStar", (body, ctx) => {
    const cId = Number(body?.cId ?? 0);
    const l: any[] = (ctx.player.store.get("Fashion").l ?? []).map((f: any) => ({ ...f }));
    const entry = l.find((f) => Number(f?.cId) === cId);
    if (!entry) return ctx.refuse("未擁有該時裝", { msgId: "400" });
    if (Number(entry.star ?? 0) >= FASHION_STAR_MAX) return ctx.refuse("已滿星", { msgId: "400" });
    const row = table(server, "fashion")[String(cId)];
    const costId = Number(row?.starCost ?? 0);
    const costNum = Number(row?.starCostNum ?? 0);
    if (costId && costNum > 0) {
      if (owned(ctx, costId) < costNum) return ctx.refuse("道具不足", { msgId: "400" });
      giveItems(ctx, [{ propId: costId, num: -costNum }]);
    }
    entry.star = Number(entry.star ?? 0) + 1;
    ctx.change("Fashion", { l });
    return {};
  });
}

export default { register: registerUserRoutes, starting: { User: userStart, Fashion: (server) => startingFashions(server) } } satisfies Feature;
