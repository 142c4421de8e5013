/**
 * Realm routes of the stand-in server. "Glory.taskAward" pays a reached, unclaimed task of the
 * current realm; "Glory.promotion" raises the realm when every task has reached its target and the
 * hero's experience fills the level, and hands out the next realm's tasks at progress 0. The
 * tasks' progress, and the level the new cap lets the hero reach, follow in the same reply (Progress).
 */
import type StandInServer from "../StandInServer.ts";
import { giveItems } from "./props.ts";
import { allAwardsOf } from "../readers.ts";
import type { Feature } from "../RouteTable.ts";

const table = (server: StandInServer, name: string): Record<string, any> => server.configTable(name);

/** A new role's realm: the first one, its tasks at progress 0. */
export function startingGlory(server: StandInServer): { id: number; tasks: Array<{ id: number; process: number }> } {
  return { id: 1, tasks: freshTasks(table(server, "glory")["1"]) };
}

/** The realm's tasks at progress 0, in ascending task id. */
export function freshTasks(row: any): Array<{ id: number; process: number }> {
  return Object.keys(row?.taskGroup ?? {})
    .sort((a, b) => Number(a) - Number(b))
    .map((k) => ({ id: Number(row.taskGroup[k].taskId ?? k), process: 0 }));
}

export function registerGloryRoutes(server: StandInServer): void {
  server.routes.register("Glory.taskAward", (body, ctx) => {
    const glory = ctx.player.store.get("Glory");
    const taskId = Number(body?.taskId ?? 0);
    const task = table(server, "glory")[String(Number(glory.id))]?.taskGroup?.[String(taskId)];
    const entry = (glory.tasks ?? []).find((t: any) => Number(t.id) === taskId);
    const claimed: number[] = (glory.taskAwards ?? []).map(Number);
    if (!task || !entry) return ctx.refuse("任務不存在", { msgId: "400" });
    if (Number(entry.process) < Number(task.value)) return ctx.refuse("任務未完成", { msgId: "400" });
    if (claimed.includes(taskId)) return ctx.refuse("獎勵已領取", { msgId: "400" });
    const awards = allAwardsOf(task.awards);
    giveItems(ctx, awards);
    ctx.change("Glory", { taskAwards: [...claimed, taskId] });
    return { awards: awards.map((a) => ({ ...a, toItem: [] })) };
  });

  server.routes.register("Glory.promotion", (_body, ctx) => {
    const glory = ctx.player.store.get("Glory");
    const rows = table(server, "glory");
    const row = rows[String(Number(glory.id))];
    const next = rows[String(Number(glory.id) + 1)];
    if (!row || !next) return ctx.refuse("已滿級", { msgId: "400" });
    const unfinished = (glory.tasks ?? []).some((t: any) => {
      const task = row.taskGroup?.[String(t.id)];
      return !!task && Number(t.process) < Number(task.value);
    });
    const user = ctx.player.store.get("User");
    const need = Number(table(server, "roleLv")[String(Number(user.lv))]?.exp ?? 0);
    if (unfinished || Number(user.exp ?? 0) < need) return ctx.refuse("還未達到晉升條件", { msgId: "400" });
    ctx.change("Glory", { id: Number(glory.id) + 1, tasks: freshTasks(next), taskAwards: [] });
    ctx.change("User", { gloryId: Number(glory.id) + 1 });
    return {};
  });
}

export default { register: registerGloryRoutes, starting: { Glory: (server) => startingGlory(server) } } satisfies Feature;
