import { after, before, describe, it } from "node:test";
import assert from "node:assert/strict";
import { startStandIn, type StandIn } from "../../support/standInServer.ts";
import { freshTasks } from "../../../server/routes/glory.ts";

const task = (taskId: number, value: number, num: number) => ({ taskId, taskType: 2, value, awards: [{ propId: 99, num }] });
const GLORY = {
  1: { id: 1, taskGroup: { 101: task(101, 3, 10), 102: task(102, 1, 20) } },
  2: { id: 2, taskGroup: { 202: task(202, 5, 30), 201: task(201, 5, 30) } },
};
const ROLE_LV = { 1: { id: 1, exp: 100 } };

let standIn: StandIn;
before(async () => {
  standIn = await startStandIn({
    configs: { glory: GLORY, roleLv: ROLE_LV },
    initialModules: (_p, m) => (m === "Glory" ? { id: 1, tasks: [{ id: 101, process: 3 }, { id: 102, process: 0 }] } : m === "User" ? { exp: 40 } : {}),
  });
});
after(() => standIn.stop());

describe("Glory routes", () => {
  it("pays a reached task once, and promotes only when every task is reached and the level's experience is full", async () => {
    const t = standIn.pairClient();
    await standIn.enterGame(t);
    await t.client.enter(["Glory"]);
    const glory = () => t.client.cache.C.Glory as any;
    const player = standIn.server.player(t.client.cache.C.User.id)!;

    const paid = await t.client.request("Glory.taskAward", { taskId: 101 });
    assert.deepEqual(paid.awards.map((a: any) => [a.propId, a.num]), [[99, 10]]);
    assert.deepEqual(glory().taskAwards, [101]);
    await assert.rejects(t.client.request("Glory.taskAward", { taskId: 101 }), /奖励已领取/);
    await assert.rejects(t.client.request("Glory.taskAward", { taskId: 102 }), /任务未完成/);
    await assert.rejects(t.client.request("Glory.promotion", {}), /还未达到晋升条件/);

    player.store.change("Glory", { tasks: [{ id: 101, process: 3 }, { id: 102, process: 1 }] });
    await assert.rejects(t.client.request("Glory.promotion", {}), /还未达到晋升条件/);
    player.store.change("User", { exp: 100 });
    await t.client.request("Glory.promotion", {});
    assert.equal(glory().id, 2);
    assert.deepEqual(glory().tasks, [{ id: 201, process: 0 }, { id: 202, process: 0 }]);
    assert.deepEqual(glory().taskAwards, []);
    // no realm beyond the last
    await assert.rejects(t.client.request("Glory.promotion", {}), /已满级/);
  });

  it("hands out a realm's tasks in task-id order at progress 0", () => {
    assert.deepEqual(freshTasks(GLORY[2]), [{ id: 201, process: 0 }, { id: 202, process: 0 }]);
    assert.deepEqual(freshTasks(undefined), []);
  });
});
