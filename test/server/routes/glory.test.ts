/*
 * Takes one hero through two small realms: forging and experience move the realm's tasks, a
 * finished task is claimed, and promotion opens the next realm. The steps form one chain, each
 * starting from the numbers the previous one left, so their order matters. The configured tables
 * keep the arithmetic short, with 100 experience per level. A second test calls freshTasks
 * directly, without a client.
 */
import { after, before, describe, it } from "node:test";
import assert from "node:assert/strict";
import { startStandIn, type StandIn } from "../../support/standInServer.ts";
import { freshTasks } from "../../../server/routes/glory.ts";

/**
 * The award is prop 99 in every task, so the amount tells which task has paid.
 */
const task = (taskId: number, taskType: number, value: number, num: number) => ({ taskId, taskType, value, awards: [{ propId: 99, num }] });
// realm 1: reach level 2 and forge twice; the level stops at 2 until the promotion
const GLORY = {
  1: { id: 1, lvMax: 2, taskGroup: { 101: task(101, 2, 2, 10), 102: task(102, 101, 2, 20) } },
  2: { id: 2, lvMax: 3, taskGroup: { 202: task(202, 2, 3, 30), 201: task(201, 101, 5, 30) } },
};
/**
 * `exp` is what a level takes before the next one starts: 155 at level 1 becomes level 2 with 55
 * left.
 */
const ROLE_LV = { 1: { id: 1, exp: 100 }, 2: { id: 2, exp: 100 }, 3: { id: 3, exp: 0 } };
const EQUIP = { 10101: { id: 10101, equipType: 1, quality: 1, atk: 20 } };

let standIn: StandIn;
before(async () => {
  standIn = await startStandIn({ configs: { glory: GLORY, roleLv: ROLE_LV, equipTemplate: EQUIP } });
});
after(() => standIn.stop());

describe("Glory routes", () => {
  it("realm tasks follow the level and the forges; a reached task pays once; promotion needs every task and a full level, then the level goes on", async () => {
    const t = standIn.pairClient();
    await standIn.enterGame(t, ["User", "Glory", "Chest"]);
    const C = t.client.cache.C as any;
    const glory = () => C.Glory;
    // The player as the server holds it. Changing its store sets values that no request could set
    // directly.
    const player = standIn.server.player(C.User.id)!;
    // One round is one forge and a sale of everything in the list, so the next round starts from
    // an empty list. A round adds 5 experience.
    const forge = async () => {
      await t.client.request("Chest.open", { num: 1 });
      await t.client.request("Chest.sell", { ids: C.Chest.equipL.map((e: any) => Number(e.id)) });
    };
    // The level task already stands at 1 because it reads the hero's level, while the forge task
    // counts from 0.
    assert.deepEqual(glory().tasks, [{ id: 101, process: 1 }, { id: 102, process: 0 }]);
    await assert.rejects(t.client.request("Glory.taskAward", { taskId: 101 }), /任務未完成/);

    // experience from outside (a test's script) levels the hero on the next request
    player.store.change("User", { exp: 150 });
    await forge();
    // 150 set plus 5 from the round is 155; level 1 takes 100 and 55 remain.
    assert.deepEqual([C.User.lv, C.User.exp], [2, 55]);
    assert.deepEqual(glory().tasks, [{ id: 101, process: 2 }, { id: 102, process: 1 }]);
    const paid = await t.client.request("Glory.taskAward", { taskId: 101 });
    assert.deepEqual(paid.awards.map((a: any) => [a.propId, a.num]), [[99, 10]]);
    assert.deepEqual(glory().taskAwards, [101]);
    await assert.rejects(t.client.request("Glory.taskAward", { taskId: 101 }), /獎勵已領取/);
    // Task 102 stands at 1 of 2 here, so it is refused as unfinished, a different answer from the
    // one for a task already claimed.
    await assert.rejects(t.client.request("Glory.taskAward", { taskId: 102 }), /任務未完成/);

    await forge();
    assert.deepEqual(glory().tasks, [{ id: 101, process: 2 }, { id: 102, process: 2 }]);
    // Both tasks have reached their targets, but the hero has only 60 of the 100 experience that
    // level 2 takes.
    await assert.rejects(t.client.request("Glory.promotion", {}), /還未達到晉升條件/, "the level is not full yet");
    player.store.change("User", { exp: 140 });
    await forge();
    // 145 would pay for another level, but realm 1 stops at level 2, so the surplus is kept and
    // not lost.
    assert.deepEqual([C.User.lv, C.User.exp], [2, 145], "the realm caps the level");
    await t.client.request("Glory.promotion", {});
    // The stored 145 now buys level 3 and leaves 45.
    assert.equal(glory().id, 2);
    // the promotion's reply levels the hero on, and hands out the next realm's tasks from 0
    assert.deepEqual([C.User.lv, C.User.exp], [3, 45]);
    assert.deepEqual(glory().tasks, [{ id: 201, process: 0 }, { id: 202, process: 3 }]);
    // The claimed list starts empty again, so claims made in the old realm do not carry over to
    // the new tasks.
    assert.deepEqual(glory().taskAwards, []);
    // no realm beyond the last
    await assert.rejects(t.client.request("Glory.promotion", {}), /已滿級/);
  });

  it("hands out a realm's tasks in task-id order at progress 0", () => {
    assert.deepEqual(freshTasks(GLORY[2]), [{ id: 201, process: 0 }, { id: 202, process: 0 }]);
    // A realm that does not exist gives an empty list and no error.
    assert.deepEqual(freshTasks(undefined), []);
  });
});
