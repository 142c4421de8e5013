/*
 * Checks how actions move tasks, levels and feature unlocks, using small tables whose targets a
 * few requests can reach. One action can set off a chain: a won stage gives experience, which
 * raises the level, which opens a feature, and the client sees all of it once the request
 * resolves. Each of these tests creates its own role, so the counts start from nothing. The last
 * test leaves the small tables aside and checks the task kinds in the project's own.
 */
import { after, before, describe, it } from "node:test";
import assert from "node:assert/strict";
import { startStandIn, testCodec, type StandIn, type TestClient } from "../../support/standInServer.ts";
import StandInServer from "../../../server/StandInServer.ts";
import { followedAs } from "../../../server/rules/Progress.ts";

/**
 * Without overrides a feature has no condition; `row` is spread last so that a table entry
 * replaces only what it names.
 */
const sys = (id: number, row: Record<string, number>) => ({ id, sysName: `s${id}`, type: 1, unlockType: 1, desc: `s${id}`, openDay: 0, taskType: 0, value: 0, ...row });
/**
 * Features 1 and 2 need no action, though 2 waits for the server's day 3. Feature 3 opens with one
 * main task done, 4 at level 2, and 5 when stage 10101 is passed. The main tasks come in this
 * order: forge twice, pass the stage, spend three of prop 3.
 */
const CONFIGS = {
  system: {
    1: sys(1, {}),
    2: sys(2, { openDay: 3 }),
    3: sys(3, { taskType: 1, value: 1 }),
    4: sys(4, { taskType: 2, value: 2 }),
    5: sys(5, { taskType: 1202, value: 10101 }),
  },
  mainTask: {
    1: { id: 1, taskType: 101, value: 2, awards: [{ propId: 1, num: 10 }] },
    2: { id: 2, taskType: 1202, value: 10101, awards: [{ propId: 1, num: 10 }] },
    3: { id: 3, taskType: 6, value: 3, param1: 3, awards: [] },
  },
  chapter: {
    1: { id: 1, stronghold: { 10101: { id: 10101, monsterId: 1, strongholdAwards: [{ propId: 2, num: 100 }] }, 10102: { id: 10102, monsterId: 1, strongholdAwards: [] } } },
  },
  monster: { 1: { id: 1, power: 0, hp: 10 } },
  glory: { 1: { id: 1, taskGroup: { 1: { taskId: 1, taskType: 101, value: 2 } } } },
  roleLv: { 1: { id: 1, exp: 100 }, 2: { id: 2, exp: 100 }, 3: { id: 3, exp: 0 } },
  equipTemplate: { 10101: { id: 10101, equipType: 1, quality: 2, atk: 20 } },
};

let standIn: StandIn;
before(async () => { standIn = await startStandIn({ configs: CONFIGS }); });
after(() => standIn.stop());

/** A new role on the server at `at` in the list (0: open for 30 days, 1: for 1 day). */
async function newRole(at: number, modules = ["User", "Task", "Chapter", "Chest"]): Promise<TestClient> {
  const t = standIn.pairClient();
  // Signing in gives both the server list and the hash that the connection needs.
  const { list } = await standIn.signIn();
  const login = await t.client.connectToServer(standIn.wsUrl, { sId: list.al[at].sId, hash: list.h, ver: "1.0.3" });
  // A zero means the account has no role on this server yet; it has to exist before its modules
  // can be entered.
  if (login.initRole === 0) await t.client.request("User.initRole", {});
  await t.client.enter(modules, { needSync: true });
  return t;
}

describe("the stand-in's progress", () => {
  it("a new role has the features without conditions; a feature's day counts from the server's opening", async () => {
    // A server open for 30 days is past feature 2's day 3, while one open for a single day is not.
    assert.deepEqual((await newRole(0)).client.cache.C.User.systemUnlock, [1, 2]);
    assert.deepEqual((await newRole(1)).client.cache.C.User.systemUnlock, [1]);
  });

  it("counted actions, states, levels and unlocks move in the reply of the action that moved them", async () => {
    const t = await newRole(0);
    const C = t.client.cache.C as any;
    const open = await t.client.request("Chest.open", { num: 1 });
    assert.ok(open.c.some((c: any) => c.modDo === "Task"), "the forge's reply carries the task's change");
    assert.equal(C.Task.mTaskProcess, 1);
    await t.client.request("Chest.equip", { id: Number(C.Chest.equipL[0].id) });
    await t.client.request("Chest.open", { num: 1 });
    assert.equal(C.Task.mTaskProcess, 2);

    // Claiming the finished task is what makes it count as done and moves on to the next one.
    await t.client.request("Task.mainTaskAward", {});
    // one main task done: feature 3; the stage task reads the stage passed, none yet
    assert.deepEqual([C.Task.mTaskId, C.Task.mTaskProcess, C.User.systemUnlock], [2, 0, [1, 2, 3]]);

    // The fight has to be started before its win is reported.
    await t.client.request("Chapter.fight", {});
    await t.client.request("Chapter.fightWin", {});
    // the stage's experience fills level 1; the stage passed moves the task and feature 5; level 2 feature 4
    assert.deepEqual([C.User.lv, C.User.exp], [2, 0]);
    // A stage task's progress is the id of the stage passed, not a count, so it is compared with a
    // target of the same form.
    assert.equal(C.Task.mTaskProcess, 10101);
    assert.deepEqual(C.User.systemUnlock, [1, 2, 3, 4, 5]);

    // param1 narrows a kind to one thing and is sent as text. Kind 6 with "3" gives 2, one of prop
    // 3 for each of the two forges, while "99" gives 0 because none was spent.
    const asked = [{ taskId: 101 }, { taskId: 6, param1: "3" }, { taskId: 6, param1: "99" }, { taskId: 1202 }, { taskId: 805, param1: "2" }, { taskId: 805, param1: "3" }, { taskId: 1 }, { taskId: 2001 }];
    const p = await t.client.request("Task.getProcess", { tasks: asked });
    // The answers come in the order of the questions.
    assert.deepEqual(p.taskProcess.map((e: any) => e.process), [2, 2, 0, 10101, 1, 0, 1, 1]);

    // spending counts from the task's start: the two forged before do not count
    await t.client.request("Task.mainTaskAward", {});
    for (let i = 0; i < 2; i++) {
      // Sells what the previous forge left before the next one.
      await t.client.request("Chest.sell", { ids: C.Chest.equipL.map((e: any) => Number(e.id)) });
      await t.client.request("Chest.open", { num: 1 });
    }
    // Four of prop 3 are spent by now, two before this task began and two since, and only the
    // later two count towards its target of 3.
    assert.deepEqual([C.Task.mTaskId, C.Task.mTaskProcess], [3, 2]);
  });

  it("a counted task stops at its target: the main task and the realm's", async () => {
    const t = await newRole(0, ["User", "Task", "Chapter", "Chest", "Glory"]);
    const C = t.client.cache.C as any;
    // three forgings for tasks of two
    for (let i = 0; i < 3; i++) {
      await t.client.request("Chest.open", { num: 1 });
      await t.client.request("Chest.sell", { ids: C.Chest.equipL.map((e: any) => Number(e.id)) });
    }
    // The main task and the realm task both stand at 2 after three forges: neither counter runs
    // past its target.
    assert.deepEqual([C.Task.mTaskProcess, C.Glory.tasks], [2, [{ id: 1, process: 2 }]]);
  });

  it("every task kind of the task tables is counted or read", () => {
    // Built without replacement tables and never started; only its configTable is used, which then
    // returns the project's rows.
    const server = new StandInServer({ codec: testCodec() });
    const rowsOf = (name: string): any[] => Object.values(server.configTable(name));
    // The label names the table and row, so a failure says where an unknown kind stands.
    const tasks: Array<[where: string, kind: number]> = [
      ...rowsOf("mainTask").map((r): [string, number] => [`mainTask ${r.id}`, Number(r.taskType)]),
      ...rowsOf("glory").flatMap((g) => Object.values<any>(g.taskGroup ?? {}).map((r): [string, number] => [`glory ${g.id} task ${r.taskId}`, Number(r.taskType)])),
      // a beauty without a kind is not won by a task; the guild's activity chests (row 2) read the guild's activity, not a kind
      ...rowsOf("beauty").filter((r) => Number(r.taskType)).map((r): [string, number] => [`beauty ${r.id}`, Number(r.taskType)]),
      ...rowsOf("guildTask").flatMap((g) => Object.values<any>(g.task ?? {}).filter((r) => Number(g.id) === 1 || Number(r.taskType))
        .map((r): [string, number] => [`guildTask ${g.id} task ${r.actId}`, Number(r.taskType)])),
    ];
    // Without this an empty table would make the check below pass with nothing tested.
    assert.ok(tasks.length > 20, "the tables were read");
    // followedAs gives null for a kind it does not know. Comparing the collected labels with an
    // empty list prints every offending row at once, not just the first.
    const unfollowed = tasks.filter(([, kind]) => followedAs(kind) === null).map(([where, kind]) => `${where}: kind ${kind}`);
    assert.deepEqual(unfollowed, []);
  });
});
