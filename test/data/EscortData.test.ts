/*
 * Runs the escort camp rules of EscortData against a replaced netClient.request, so no real server
 * takes part. Each test first fills the cached modules (User, Home) and the config tables, then
 * usually loads a camp through show(), which feeds a prepared reply to SetInfo. Requests that
 * follow land in `sent`, and `reply` decides what comes back or whether the call fails. Both are
 * module variables shared by the tests, so the hook before each test resets them along with the
 * EscortData singleton.
 */
import { describe, it, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { res } from "#zuts";
import { netClient } from "#zuts/net/index.ts";
import { EscortData } from "../../src/data/EscortData.ts";
import { thingWorld, endThingWorld, enterModules, settle } from "../View/Common/Component/thingWorld.ts";

const ME = 7;
const OTHER = 9;
/**
 * One side of a box as the camp reply carries it; a box without this record on a side counts as
 * free there.
 */
const collector = (userId: number, worker = 1) => ({ userId, worker, helps: [], head: 1, name: "x" });

let sent: Array<[string, any]>;
let reply: (route: string, body: any) => Promise<unknown>;
/**
 * Taken when the module loads, before any hook swaps the method, so that afterEach puts the real
 * one back.
 */
const realRequest = netClient.request;
const data = () => EscortData.getInst();

/** Shows a camp of `owner` with one box (slot 1) whose sides are as given. */
async function show(owner: number, box: Record<string, unknown>): Promise<void> {
  // The reply must be in place before SetInfo asks for it. The box argument is spread last, so a
  // test can override the defaults as well as add a side.
  reply = async () => ({ home: [{ id: 1, boxId: 1, position: 5000, collectTime: 0, ...box }], userId: owner });
  await data().SetInfo(owner, false);
  // Drops the request that loaded the camp, so a test's list holds only what its own action sent.
  sent = [];
  reply = async () => ({});
}

beforeEach(async () => {
  await thingWorld();
  res.setConfig("homeLv", { 1: { id: 1, upCostId: 1, upCostNum: 1000 }, 2: { id: 2, upCostId: 1, upCostNum: 3000 } });
  res.setConfig("homeRes", { 1: { id: 1, lv: 1, name: "粮草", propId: 1, num: 2000, isShow: 1, workerLimitMax: 3 } });
  res.setConfig("logs", {});
  res.setConfig("param", [{ id: "onOffHomeFight", value: 1 }, { id: "homeRefreshConsume", value: 20 }]);
  if (EscortData.hasInst()) data().dispose();
  enterModules({ User: { id: ME, sc: 5000, gc: 10 }, Home: { homeWorker: 2, homeWorkerUsed: 0, fight: [] }, Props: { l: [] } });
  sent = [];
  reply = async () => ({});
  // The request is recorded before the reply runs, so a refused one still shows in `sent`.
  netClient.request = (async (route: string, body: object) => { sent.push([route, body]); return reply(route, body); }) as typeof netClient.request;
});
afterEach(() => {
  netClient.request = realRequest;
  if (EscortData.hasInst()) data().dispose();
  endThingWorld();
});

describe("EscortData rules", () => {
  it("may the player place workers on a box: by camp, side, idle workers and who collects there", async () => {
    const cases: Array<[string, number, Record<string, unknown>, number, boolean]> = [
      // what, camp owner, box sides, workers used, IsSeize
      ["own camp, free owner's side, idle worker", ME, {}, 0, true],
      ["own camp, free side, every worker placed", ME, {}, 2, false],
      ["own camp, the player collects there, no idle worker", ME, { collectSelf: collector(ME, 2) }, 2, true],
      ["own camp, a raider on the other side does not matter", ME, { collectEnemy: collector(OTHER) }, 0, true],
      ["another camp, its owner on his side, raiders' side free", OTHER, { collectSelf: collector(OTHER) }, 0, true],
      ["another camp, someone else raids there", OTHER, { collectEnemy: collector(3) }, 0, false],
    ];
    for (const [what, owner, box, used, expected] of cases) {
      // The Home module is written anew for every case, since the number of used workers differs:
      // 2 of 2 used leaves nobody idle.
      enterModules({ Home: { homeWorker: 2, homeWorkerUsed: used, fight: [] } });
      await show(owner, box);
      assert.equal(data().IsSeize(1), expected, what);
      assert.equal(data().IsSelf(), owner === ME, what);
    }
  });

  it("a fight is needed elsewhere until the owner is beaten, or never with fights switched off", () => {
    enterModules({ Home: { fight: [{ userId: OTHER, win: 0 }, { userId: 3, win: 1 }] } });
    assert.deepEqual([data().IsDefeat(OTHER), data().IsDefeat(3), data().IsDefeat(4)], [false, true, false]);
    res.setConfig("param", [{ id: "onOffHomeFight", value: 0 }]);
    assert.deepEqual([data().IsDefeat(OTHER), data().IsDefeat(4)], [true, true]);
  });

  it("a count of 0 withdraws only the player's own workers; a seize reloads the shown camp", async () => {
    // The raider here is player 3, not ME, so a count of 0 has nothing of the player's to
    // withdraw.
    await show(OTHER, { collectEnemy: collector(3) });
    await data().Seize(1, 0);
    assert.deepEqual(sent, []);
    await show(OTHER, { collectEnemy: collector(ME) });
    await data().Seize(1, 0);
    // The reload follows the seize without being awaited by this test, so pending work gets a turn
    // before the order is compared.
    await settle(1);
    assert.deepEqual(sent, [["Home.seize", { userId: OTHER, homeId: 1, num: 0 }], ["Home.getInfo", { userId: OTHER }]]);
  });

  it("buying a worker: below the limit with the price held; at the limit never, even with it held", async () => {
    // two rows of homeLv: two workers is the limit
    const cases: Array<[number, number, boolean]> = [[0, 99999, false], [1, 999, false], [1, 1000, true], [2, 99999, false], [3, 99999, false]];
    for (const [workers, copper, expected] of cases) {
      enterModules({ Home: { homeWorker: workers }, User: { id: ME, sc: copper } });
      assert.equal(data().CheckPopulation(), expected, `${workers} workers, ${copper} copper`);
    }
    enterModules({ Home: { homeWorker: 1 }, User: { id: ME, sc: 10 } });
    await data().Population();
    assert.deepEqual(sent, []);
  });

  it("lists: no worker placed sends nothing; refusals settle (null, 0, an empty log) instead of hanging", async () => {
    enterModules({ Home: { homeWorker: 2, homeWorkerUsed: 0 } });
    assert.deepEqual(await data().GetSeizeList(), []);
    assert.deepEqual(sent, []);
    enterModules({ Home: { homeWorker: 2, homeWorkerUsed: 1 } });
    // The thrown error carries a status with msgId and msgInfo, the shape of a refusal here, and
    // hits all six calls below.
    reply = async () => { throw Object.assign(new Error("refused"), { status: { msgId: "400", msgInfo: "no" } }); };
    assert.deepEqual(
      [await data().GetSeizeList(), await data().Territory(), await data().SetInfo(0, false), await data().GetSeizeTime(0, 1, 1), await data().GetLog(), await data().RefreshTerritory()],
      [null, null, null, 0, [], undefined],
    );
    assert.equal(data().GetInfo(), null);
  });

  it("claiming: an empty award list shows and reloads nothing", async () => {
    await show(ME, {});
    reply = async () => ({ awards: [] });
    await data().DealSeize();
    await settle(1);
    assert.deepEqual(sent, [["Home.dealSeize", {}]]);
  });
});
