/**
 * Main-task routes of the stand-in server. "Task.mainTaskAward" pays the current main task's awards
 * once its progress reached the target and moves the line on to the next task with progress 0;
 * "Task.addShare" accepts; "Task.getProcess" answers progress 0 for each asked condition (the
 * stand-in keeps no counters): enough to drive the client's roads, no rules.
 */
import type StandInServer from "../StandInServer.ts";
import { giveItems } from "./props.ts";

const table = (server: StandInServer, name: string): Record<string, any> => server.configTable(name);

const listOf = (v: unknown): any[] => (Array.isArray(v) ? v : v && typeof v === "object" ? Object.values(v) : []);

export function registerTaskRoutes(server: StandInServer): void {
  server.routes.register("Task.getProcess", (body) => {
    const tasks: any[] = Array.isArray(body?.tasks) ? body.tasks : [];
    return { taskProcess: tasks.map((t) => ({ taskId: Number(t?.taskId) || 0, process: 0 })), c: [] };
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
