/**
 * Main-task routes of the stand-in server. "Task.mainTaskAward" pays the current main task's awards
 * once its progress reached the target and moves the line on to the next task with progress 0
 * (a task of a state kind takes its state in the same reply); "Task.addShare" accepts;
 * "Task.getProcess" answers each asked condition from the player's counters and state.
 */
import type StandInServer from "../StandInServer.ts";
import { processOf } from "../rules/Progress.ts";
import { listOf } from "../readers.ts";
import { giveItems } from "./props.ts";
import type { Feature } from "../RouteTable.ts";

/** Most conditions one "Task.getProcess" may ask about. */
export const MAX_ASKED = 256;

export function registerTaskRoutes(server: StandInServer): void {
  server.routes.register("Task.getProcess", (body, ctx) => {
    const tasks: any[] = listOf(body?.tasks);
    if (tasks.length > MAX_ASKED) return ctx.refuse("參數錯誤", { msgId: "400" });
    return {
      taskProcess: tasks.map((t) => {
        const taskId = Number(t?.taskId) || 0;
        return { taskId, process: processOf(server, ctx.player, { taskType: taskId, param1: t?.param1 }) };
      }),
      c: [],
    };
  });

  server.routes.register("Task.mainTaskAward", (_body, ctx) => {
    const task = ctx.player.store.get("Task");
    const id = Number(task.mTaskId ?? 0);
    const row = server.configTable("mainTask")[String(id)];
    if (!row) return ctx.refuse("任務不存在", { msgId: "400" });
    if (Number(task.mTaskProcess ?? 0) < Number(row.value ?? 0)) return ctx.refuse("任務未完成", { msgId: "400" });
    const awards = listOf(row.awards).map((a) => ({ propId: Number(a.propId), num: Number(a.num) }));
    giveItems(ctx, awards);
    ctx.change("Task", { mTaskId: id + 1, mTaskProcess: 0 });
    return { awards: awards.map((a) => ({ ...a, toItem: [] })) };
  });

  server.routes.register("Task.addShare", () => ({}));
}

export default { register: registerTaskRoutes, starting: { Task: () => ({ mTaskId: 1 }) } } satisfies Feature;
