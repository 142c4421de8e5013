/**
 * Cloak routes of the stand-in server (the state is `wingInfo` of `User`), with just enough rule to
 * drive the client: "Wing.unlock" sells a cloak for its ingot price, "Wing.change" wears an owned
 * one, "Wing.upgrade" feeds level items (one item one point of experience, levels rising through
 * the `cloakLv` rows, the last level of a stage filling up and stopping there) or, at that point,
 * takes the stage's first cost and raises the stage and the level by one.
 */
import type StandInServer from "../StandInServer.ts";
import type { RouteContext, Feature } from "../RouteTable.ts";
import { giveItems, heldCount } from "./props.ts";
import { cloakLevel } from "../rules/heroAttributes.ts";

const YUAN_BAO = 99;

const table = (server: StandInServer, name: string): Record<string, any> => server.configTable(name);

/** The state a new role starts with: the first cloak owned and worn, stage 1, level 1. */
export function startingWing(server: StandInServer): Record<string, unknown> {
  const first = Object.keys(table(server, "cloak")).map(Number).sort((a, b) => a - b)[0];
  return first ? { wingId: first, stage: 1, lv: 1, exp: 0, unlockWingIds: [first] } : { stage: 1, lv: 1, exp: 0, unlockWingIds: [] };
}

const wingOf = (ctx: RouteContext): any => ctx.player.store.get("User").wingInfo ?? { stage: 1, lv: 1, exp: 0, unlockWingIds: [] };

export function registerWingRoutes(server: StandInServer): void {
  server.routes.register("Wing.unlock", (body, ctx) => {
    const id = Number(body?.id ?? 0);
    const row = table(server, "cloak")[String(id)];
    if (!row) return ctx.refuse("背飾不存在", { msgId: "400" });
    const wing = wingOf(ctx);
    const owned: number[] = (wing.unlockWingIds ?? []).map(Number);
    if (owned.includes(id)) return ctx.refuse("已擁有該背飾", { msgId: "400" });
    const price = Number(row.price ?? 0);
    if (heldCount(ctx, YUAN_BAO) < price) return ctx.refuse("元寶不足", { msgId: "400" });
    if (price) giveItems(ctx, [{ propId: YUAN_BAO, num: -price }]);
    ctx.change("User", { wingInfo: { ...wing, unlockWingIds: [...owned, id] } });
    return {};
  });

  server.routes.register("Wing.change", (body, ctx) => {
    const id = Number(body?.id ?? 0);
    const wing = wingOf(ctx);
    if (!(wing.unlockWingIds ?? []).map(Number).includes(id)) return ctx.refuse("未擁有該背飾", { msgId: "400" });
    ctx.change("User", { wingInfo: { ...wing, wingId: id } });
    return {};
  });

  server.routes.register("Wing.upgrade", (body, ctx) => {
    const wing = wingOf(ctx);
    const lv = Number(wing.lv ?? 1);
    let exp = Number(wing.exp ?? 0);
    const here = cloakLevel(server, lv);
    if (!here || !cloakLevel(server, lv + 1)) return ctx.refuse("已滿級", { msgId: "400" });
    const atStageUp = Number(here.stage.levelMax) === lv && exp >= Number(here.entry.exp);
    if (body?.upStage) {
      if (!atStageUp) return ctx.refuse("經驗不足，無法進階", { msgId: "400" });
      const up = (here.stage.upCost ?? [])[0];
      if (!up || heldCount(ctx, Number(up.propId)) < Number(up.num)) return ctx.refuse("道具不足", { msgId: "400" });
      giveItems(ctx, [{ propId: Number(up.propId), num: -Number(up.num) }]);
      ctx.change("User", { wingInfo: { ...wing, stage: Number(wing.stage ?? 1) + 1, lv: lv + 1, exp: 0 } });
      return {};
    }
    const num = Number(body?.num ?? 0);
    const item = Number(here.entry.cost?.[lv]?.propId ?? 0);
    if (atStageUp) return ctx.refuse("請先進階", { msgId: "400" });
    if (!Number.isInteger(num) || num <= 0 || heldCount(ctx, item) < num) return ctx.refuse("道具不足", { msgId: "400" });
    giveItems(ctx, [{ propId: item, num: -num }]);
    exp += num;
    let cur = lv;
    for (;;) {
      const at = cloakLevel(server, cur)!;
      const need = Number(at.entry.exp);
      if (exp < need) break;
      // the last level of a stage fills up and waits for the stage-up
      if (Number(at.stage.levelMax) === cur || !cloakLevel(server, cur + 1)) { exp = need; break; }
      exp -= need;
      cur++;
    }
    ctx.change("User", { wingInfo: { ...wing, lv: cur, exp } });
    return {};
  });
}

export default { register: registerWingRoutes, starting: { User: (server) => ({ wingInfo: startingWing(server) }) } } satisfies Feature;
