import { describe, it, before, after, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { RequestError, disposeAllData, res } from "#zuts";
import { netClient } from "#zuts/net/index.ts";
import { LogUtils } from "../../src/core/LogUtils.ts";
import { TaskData, type TaskRow } from "../../src/data/TaskData.ts";
import { useLocale } from "../core/utils/fixtures.ts";
import { startStandIn, type StandIn } from "../support/standInServer.ts";

/**
 * Kept so that afterEach can put the real function back: netClient is a shared object, and a
 * replacement left in place would outlast its test.
 */
const realRequest = netClient.request;
let sent: Array<[string, unknown]> = [];
/**
 * Looked up when a request is made, so a test can change it between two calls. It is not reset
 * between tests, so a test that sends sets it first.
 */
let reply: () => Promise<unknown> = async () => ({});
let logged: string[] = [];
const realLogError = LogUtils.logError;

beforeEach(async () => {
  disposeAllData();
  res.clearConfigs();
  sent = [];
  logged = [];
  netClient.request = (async (route: string, body: object) => { sent.push([route, body]); return reply(); }) as typeof netClient.request;
  LogUtils.logError = (title: unknown, ...values: unknown[]) => { logged.push([title, ...values].map(String).join(" ")); };
  res.setConfig("taskType", [
    { id: 1202, desc: "通过关卡{value}" },
    { id: 904, desc: "身份达{value}" },
    { id: 805, desc: "穿戴{value}件{param1}的装备" },
    { id: 6, desc: "消耗{value}个{param1}" },
    { id: 101, desc: "锻造{value}个玄铁{param2}{param3}" },
  ]);
  // subId 302 sits at stronghold 2 of chapter 3, which is how the text case below arrives at 3-2.
  res.setConfig("chapter", [{ id: 1, chapter: 3, stronghold: { 1: { subId: 301, strongholdId: 1 }, 2: { subId: 302, strongholdId: 2 } } }]);
  res.setConfig("glory", [{ id: 4, name: "一代宗师" }]);
  res.setConfig("qualityType", [{ id: 5, name: "紫色" }]);
  res.setConfig("item", [{ id: 3, name: "玄铁" }]);
  await useLocale("zh_hans");
});
afterEach(() => {
  netClient.request = realRequest;
  LogUtils.logError = realLogError;
  res.clearConfigs();
});

describe("task texts", () => {
  it("turns ids into names by type and keeps the numbers of other types", () => {
    const d = TaskData.getInst();
    // The type decides which table a number is looked up in: 5 becomes 紫色 for type 805, while 3
    // becomes 玄铁 for type 6. An id without a row, such as 999, gives a fallback text, an absent or
    // empty parameter gives nothing, and a type without a template gives an empty string.
    const cases: Array<[number, TaskRow, string]> = [
      [1202, { value: 302 }, "通过关卡3-2"],
      [1202, { value: 999 }, "通过关卡未有关卡记录"],
      [904, { value: 4 }, "身份达一代宗师"],
      [805, { value: 2, param1: 5 }, "穿戴2件紫色的装备"],
      [805, { value: 2, param1: "" }, "穿戴2件的装备"],
      [6, { value: 10, param1: 3 }, "消耗10个玄铁"],
      [101, { value: 30, param1: 3, param2: 7 }, "锻造30个玄铁7"],
      [7777, { value: 1 }, ""],
    ];
    for (const [type, row, want] of cases) assert.equal(d.getTaskDesc(type, row), want, `${type} ${JSON.stringify(row)}`);
  });

  it("the rich form wraps every filled value in the colour, by default #9df464", () => {
    const d = TaskData.getInst();
    assert.equal(d.getTaskDescRich(6, { value: 10, param1: 3 }), "消耗<color=#9df464>10</color>个<color=#9df464>玄铁</color>");
    assert.equal(d.getTaskDescRich(1202, { value: 301 }, "#ff0000"), "通过关卡<color=#ff0000>3-1</color>");
  });
});

describe("task routes", () => {
  it("asks for progress with the parameters as text and answers an empty list on refusal", async () => {
    const d = TaskData.getInst();
    reply = async () => ({ taskProcess: [{ taskId: 101, process: 4 }] });
    assert.deepEqual(await d.proxyGetProcess([{ taskId: 101, param1: 3 }]), [{ taskId: 101, process: 4 }]);
    // The number 3 goes out as "3", and parameters the row lacks go out as empty strings instead
    // of being left out.
    assert.deepEqual(sent, [["Task.getProcess", { tasks: [{ taskId: 101, param1: "3", param2: "", param3: "" }] }]]);
    reply = async () => { throw new RequestError("5", "未知", "Task.getProcess"); };
    assert.deepEqual(await d.proxyGetProcess([{ taskId: 101 }]), []);
    assert.match(logged.join("\n"), /socket error - Task\.getProcess 5 未知/);
  });

  it("claim and share send empty bodies; refusals are logged and settle", async () => {
    const d = TaskData.getInst();
    reply = async () => { throw new RequestError("9", "任务未完成", "x"); };
    // Awaiting without a catch is part of the check: a rejection passed on to the caller would
    // fail the test here.
    await d.proxyMainTaskAward();
    await d.proxyAddShare();
    assert.deepEqual(sent, [["Task.mainTaskAward", {}], ["Task.addShare", {}]]);
    assert.match(logged[0], /socket error - Task\.mainTaskAward 9 任务未完成/);
    assert.match(logged[1], /socket error - Task\.addShare/);
  });
});

describe("stand-in task routes", () => {
  let standIn: StandIn;
  before(async () => { standIn = await startStandIn(); });
  after(() => standIn.stop());

  it("forging moves the first main task in the forge's own reply; a claim before the target is refused, after it pays and moves the line on", async () => {
    const t = standIn.pairClient();
    await standIn.enterGame(t, ["User", "Task", "Props", "Chest"]);
    const C = t.client.cache.C as any;
    assert.deepEqual([C.Task.mTaskId, C.Task.mTaskProcess], [1, 0]);
    // Sells whatever the chest holds after opening, so forge(4) moves the task by 4.
    const forge = async (num: number) => {
      await t.client.request("Chest.open", { num });
      await t.client.request("Chest.sell", { ids: C.Chest.equipL.map((e: any) => Number(e.id)) });
    };
    await forge(4);
    assert.equal(C.Task.mTaskProcess, 4);
    await assert.rejects(t.client.request("Task.mainTaskAward", {}), (e: any) => e.message === "任務未完成");
    assert.deepEqual([C.Task.mTaskId, C.Task.mTaskProcess], [1, 4], "a refused claim leaves the line as it was");
    await forge(1);
    // Taken after the last sale, so the difference of 500 measures the claim alone.
    const sc = Number(C.User.sc);
    const r = await t.client.request("Task.mainTaskAward", {});
    assert.deepEqual(r.awards.map((a: any) => [a.propId, a.num]).slice(0, 2), [[1, 500], [3, 10]]);
    assert.equal(Number(C.User.sc), sc + 500);
    // the next task counts sales from 0: the five sold before do not count
    assert.deepEqual([C.Task.mTaskId, C.Task.mTaskProcess], [2, 0]);
    // Here 101, 103 and 6 report the five items so far although the main line restarted at 0; 2
    // reports the player's level and the unknown 7777 reports 0.
    const p = await t.client.request("Task.getProcess", { tasks: [{ taskId: 101 }, { taskId: 103 }, { taskId: 6, param1: "3" }, { taskId: 2 }, { taskId: 7777 }] });
    assert.deepEqual(p.taskProcess.map((e: any) => [e.taskId, e.process]), [[101, 5], [103, 5], [6, 5], [2, Number(C.User.lv)], [7777, 0]]);
    await assert.rejects(t.client.request("Task.getProcess", { tasks: Array.from({ length: 257 }, () => ({ taskId: 101 })) }), /參數錯誤/);
    assert.ok(await t.client.request("Task.addShare", {}));
  });
});
