/**
 * Main-task routes of the stand-in server. "Task.mainTaskAward" pays the current main task's awards
 * once its progress reached the target and moves the line on to the next task with progress 0;
 * "Task.addShare" accepts; "Task.getProcess" answers each asked condition from the player's state
 * where the stand-in keeps it (main tasks done, hero level, stage passed), else 0.
 */
import type StandInServer from "../StandInServer.ts";
import type Player from "../Player.ts";
import { listOf } from "./configLists.ts";
import { giveItems } from "./props.ts";

const table = (server: StandInServer, name: string): Record<string, any> => server.configTable(name);

/** Condition kinds the stand-in can answer: main tasks finished, hero level, stages passed. */
const PROGRESS: Record<number, (player: Player) => number> = {
  1: (p) => Math.max(0, Number(p.store.get("Task").mTaskId ?? 1) - 1),
  2: (p) => Number(p.store.get("User").lv ?? 0),
  1202: (p) => Number(p.store.get("Chapter").stronghold ?? 0),
};

function processOf(player: Player, taskType: number): number {
  return PROGRESS[taskType]?.(player) ?? 0;
}

export function registerTaskRoutes(server: StandInServer): void {
  server.routes.register("Task.getProcess", (body, ctx) => {
    const tasks: any[] = Array.isArray(body?.tasks) ? body.tasks : [];
    return { taskProcess: tasks.map((t) => ({ taskId: Number(t?.taskId) || 0, process: processOf(ctx.player, Number(t?.taskId) || 0) })), c: [] };
  });

  server.routes.register("Task.mainTaskAward", (_body, ctx) => {
    const task = ctx.player.store.get("Task");
    const id = Number(task.mTaskId ?? 0);
    const row = table(server, "mainTask")[String(id)];
    if (!row) return ctx.refuse("任务不存在", { msgId: "400" });
    if (Number(task.mTaskProcess ?? 0) < Number(row.value ?? 0)) return ctx.refuse("任务未完成", { msgId: "400" });
    const awards = listOf(row.awards).map((a) => ({ propId: Number(a.propId), num: Number(a.num) }));
    giveItems(ctx, awards);
    ctx.change("Task", { mTaskId: id + 1, mTaskProcess: 0 });
    return { awards: awards.map((a) => ({ ...a, toItem: [] })) };
  });

  server.routes.register("Task.addShare", () => ({}));
}

export default registerTaskRoutes;
