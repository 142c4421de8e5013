/**
 * Item routes of the stand-in server. "Props.useItem" spends the items and opens boxes: a random box
 * gives its awards in key order, one award per box opened (a stand-in rule, no odds); a choice box
 * gives what was picked, which must add up to the count and be among its awards.
 */
import type StandInServer from "../StandInServer.ts";
import type { RouteContext, Feature } from "../RouteTable.ts";
import { countAction, TaskKind } from "../rules/Progress.ts";
import { countOf, param } from "../readers.ts";

const SELECT_BOX = 20;
const RANDOM_BOX = 21;

/** Items counted on the player record or the guild instead of the `Props` list. */
const HELD_ELSEWHERE: Record<number, { module: string; field: string }> = {
  1: { module: "User", field: "sc" },
  2: { module: "User", field: "exp" },
  99: { module: "User", field: "gc" },
  13: { module: "User", field: "guildSc" },
  15: { module: "Guild", field: "wealth" },
  14: { module: "Guild", field: "exp" },
};

interface PropNum { propId: number; num: number }

/** How many of an item the player holds, wherever it is counted. */
export function heldCount(ctx: RouteContext, propId: number): number {
  const at = HELD_ELSEWHERE[propId];
  if (at) return Number(ctx.player.store.get(at.module)[at.field] ?? 0) || 0;
  return Number((ctx.player.store.get("Props").l ?? []).find((e: any) => Number(e.propId) === propId)?.num ?? 0) || 0;
}

const table = (server: StandInServer, name: string): Record<string, any> => server.configTable(name);

/** The box's awards in ascending numeric key order. */
function boxAwards(box: any): PropNum[] {
  const awards = box?.awards ?? {};
  return Object.keys(awards)
    .sort((a, b) => Number(a) - Number(b))
    .map((k) => ({ propId: Number(awards[k].propId), num: Number(awards[k].num) }));
}

function merge(list: PropNum[], add: PropNum): void {
  const at = list.find((e) => e.propId === add.propId);
  if (at) at.num += add.num;
  else list.push({ ...add });
}

/** Adds (or with a negative count takes) items; `Props` entries keep their place, new ones go last, empty ones go. */
export function giveItems(ctx: RouteContext, items: readonly PropNum[]): void {
  const store = ctx.player.store;
  const props: PropNum[] = (store.get("Props").l ?? []).map((e: any) => ({ propId: Number(e.propId), num: Number(e.num) }));
  let propsChanged = false;
  const fields = new Map<string, Record<string, number>>();
  for (const { propId, num } of items) {
    if (num < 0) countAction(ctx, TaskKind.CONSUME, -num, propId);
    const where = HELD_ELSEWHERE[propId];
    if (where) {
      const patch = fields.get(where.module) ?? {};
      const cur = patch[where.field] ?? Number(store.get(where.module)[where.field] ?? 0);
      patch[where.field] = cur + num;
      fields.set(where.module, patch);
      continue;
    }
    merge(props, { propId, num });
    propsChanged = true;
  }
  for (const [module, patch] of fields) ctx.change(module, patch);
  if (propsChanged) ctx.change("Props", { l: props.filter((e) => e.num > 0) });
}

/** A new role's forging material and arena tickets, so that the client's main roads can forge and duel. */
const STARTING_PROPS = [{ propId: 3, num: 100 }, { propId: 104, num: 5 }];

export function registerPropsRoutes(server: StandInServer): void {
  server.routes.register("Props.useItem", (body, ctx) => {
    const propId = Number(body?.propId ?? 0);
    // at most what the use popup offers at once
    const num = countOf(body?.num, Number(param(server, "itemUseLimit") ?? 0));
    if (num === null) return ctx.refuse("道具不足", { msgId: "400" });
    const owned = Number((ctx.player.store.get("Props").l ?? []).find((e: any) => Number(e.propId) === propId)?.num ?? 0);
    if (owned < num) return ctx.refuse("道具不足", { msgId: "400" });

    const row = table(server, "item")[String(propId)];
    const awards: PropNum[] = [];
    if (row && Number(row.type) === RANDOM_BOX) {
      const offered = boxAwards(table(server, "itemBox")[String(row.value)]);
      for (let i = 0; i < num && offered.length; i++) merge(awards, offered[i % offered.length]);
    } else if (row && Number(row.type) === SELECT_BOX) {
      const offered = boxAwards(table(server, "itemBox")[String(row.value)]);
      const picks: Array<{ id: number; num: number }> = (body.chooseItems ?? []).map((c: any) => ({ id: Number(c.id), num: Number(c.num) }));
      const total = picks.reduce((s, p) => s + p.num, 0);
      if (total !== num || picks.some((p) => p.num <= 0 || !offered.some((o) => o.propId === p.id))) {
        return ctx.refuse("參數錯誤", { msgId: "400" });
      }
      for (const p of picks) {
        const award = offered.find((o) => o.propId === p.id)!;
        merge(awards, { propId: p.id, num: award.num * p.num });
      }
    }
    giveItems(ctx, [{ propId, num: -num }, ...awards]);
    return { awards: awards.map((a) => ({ ...a, toItem: [] })), l: [] };
  });
}

export default { register: registerPropsRoutes, starting: { Props: () => ({ l: STARTING_PROPS.map((e) => ({ ...e })) }) } } satisfies Feature;
