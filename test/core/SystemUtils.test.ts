/*
 * Checks when a feature counts as unlocked and which text explains a locked one, first on a few
 * handmade config rows and then on the project's own JSON tables. The clock is pinned to NOW_S, so
 * a server's age is set by choosing svOpenTime, and task progress by choosing mTaskId. Both come
 * from cache modules that `user` and `task` install, and beforeEach empties the cache and the
 * configs. The table tests call `load` to replace the handmade rows before they ask for a tip.
 */
import { describe, it, beforeEach, after } from "node:test";
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { scheduler } from "#engine";
import { netClient } from "#zuts/net/index.ts";
import { res } from "#zuts/res/Res.ts";
import { zuTime } from "#zuts/time/ZuTime.ts";
import { SystemUtils } from "../../src/core/SystemUtils.ts";
import { SystemType } from "../../src/core/const/SystemType.ts";
import { mainTabRecords } from "../../src/View/MainTab/MainTab/MainTabRecord.ts";
import { dareEntries } from "../../src/View/MainTab/TabDare/DareEntry.ts";

// Texts are read in the source locale: no dictionary is loaded, so L gives the source text.
const NOW_S = 1_900_000_000;
const HOUR = 3600;

beforeEach(() => {
  scheduler.reset();
  // The scheduler counts in milliseconds while NOW_S and svOpenTime are in seconds, hence the
  // factor of 1000.
  scheduler.epoch = NOW_S * 1000;
  zuTime.reset();
  netClient.cache.clear();
  res.clearConfigs();
  // The rows differ in what decides their text: BEAUTY waits for a day and then a task, CLOAK and
  // SPORT have an openDay too low to wait for, and GLORY has no openDay at all.
  res.setConfig("system", [
    { id: SystemType.BEAUTY, desc: "红颜", openDay: 3, taskType: 1, value: 10 },
    { id: SystemType.CLOAK, desc: "背饰", openDay: 1, taskType: 1, value: 10 },
    { id: SystemType.SPORT, desc: "论剑", openDay: 0, taskType: 2, value: 25 },
    { id: SystemType.GLORY, desc: "境界", taskType: 904, value: 2 },
  ]);
  // The {value} slot is filled from the system row. For type 904 the value 2 is looked up in
  // glory, so the text shows that row's name and not the number.
  res.setConfig("taskType", [{ id: 1, desc: "完成{value}个主线任务" }, { id: 2, desc: "主角达到{value}级" }, { id: 904, desc: "身份达{value}" }]);
  res.setConfig("glory", [{ id: 2, name: "江湖豪客" }]);
});
after(() => { netClient.cache.clear(); res.clearConfigs(); zuTime.reset(); });

const user = (rec: object) => netClient.cache.install("User", rec, true);
const task = (mTaskId: number) => netClient.cache.install("Task", { mTaskId }, true);

describe("SystemUtils.isUnlcok", () => {
  it("opens the empty id always and any other id only when User lists it", () => {
    assert.equal(SystemUtils.isUnlcok(0), true);
    assert.equal(SystemUtils.isUnlcok(undefined), true);
    // No User record is installed yet, and the answer must be a plain false, not an exception.
    assert.equal(SystemUtils.isUnlcok(SystemType.BEAUTY), false, "before the game is entered");
    user({});
    assert.equal(SystemUtils.isUnlcok(SystemType.BEAUTY), false, "no list");
    user({ systemUnlock: [SystemType.CHEST, SystemType.BEAUTY] });
    assert.equal(SystemUtils.isUnlcok(SystemType.BEAUTY), true);
    assert.equal(SystemUtils.isUnlcok(SystemType.CLOAK), false);
  });
});

describe("SystemUtils lock texts", () => {
  it("days left while the server is young, then main tasks left, then the task text", () => {
    // An openDay of 3 is reached after two full days, at 48 h. At 30 h, 18 h remain and at 47 h 59
    // m one minute remains; both round up to one day. The task count treats the current task as
    // unfinished: with value 10 and mTaskId 4, three are done and 7 are left, while mTaskId 1
    // leaves all 10.
    const cases: Array<[string, number, number, number, string]> = [
      // what, id, server age (s), mTaskId, text
      ["openDay 3 at 30 h: one day left", SystemType.BEAUTY, 30 * HOUR, 4, "还需1天"],
      ["openDay 3 at 47 h 59 m: still one day", SystemType.BEAUTY, 48 * HOUR - 60, 4, "还需1天"],
      ["openDay 3 at 48 h: the task rule", SystemType.BEAUTY, 48 * HOUR, 4, "还需再完成7个主线任务"],
      ["openDay 1 never counts days", SystemType.CLOAK, 0, 1, "还需再完成10个主线任务"],
      ["another task type reads its task text", SystemType.SPORT, 0, 1, "主角达到25级"],
      ["a realm condition names the realm", SystemType.GLORY, 0, 1, "身份达江湖豪客"],
      ["no row, no reason", SystemType.TOWER, 0, 1, ""],
    ];
    for (const [what, id, age, mTaskId, text] of cases) {
      user({ svOpenTime: NOW_S - age, systemUnlock: [] });
      task(mTaskId);
      assert.equal(SystemUtils.getLockDesc(id), text, what);
    }
  });

  it("the tip joins the reason and the feature's name", () => {
    user({ svOpenTime: NOW_S - 30 * HOUR });
    task(4);
    assert.equal(SystemUtils.getLockTips(SystemType.BEAUTY), "还需1天，解锁红颜");
    assert.equal(SystemUtils.getLockTips(SystemType.SPORT), "主角达到25级，解锁论剑");
  });
});

describe("the project's system table", () => {
  // The trailing slash matters: without it, resolving a file name against this URL would replace
  // the Config segment.
  const CONFIG = new URL("../../assets/Config/", import.meta.url);
  const table = (name: string): Record<string, any> => JSON.parse(readFileSync(new URL(`${name}.json`, CONFIG), "utf8"));
  const TABLES = ["system", "taskType", "glory", "chapter", "qualityType", "item"];
  const load = () => { for (const name of TABLES) res.setConfig(name, table(name)); };

  it("every row names its condition and its feature in its lock tip", () => {
    load();
    // an old server and the first main task: each tip shows the row's own condition
    user({ svOpenTime: NOW_S - 400 * 24 * HOUR, systemUnlock: [] });
    task(1);
    // Collects every bad row with its tip, so a failure lists them all at once. JSON keys are
    // strings, hence the conversion to numbers.
    const bad = Object.keys(table("system")).map(Number).flatMap((id) => {
      const tip = SystemUtils.getLockTips(id);
      const [cond, name] = tip.split("，解锁");
      // A row is good when both halves around the separator are filled, no brace of an unfilled
      // slot remains, and the text for a missing chapter record does not appear.
      return cond && name && !/[{}]|未有关卡记录/.test(tip) ? [] : [`${id}: ${tip}`];
    });
    assert.deepEqual(bad, []);
  });

  it("every feature that a locked entry answers with its lock tip has a row", () => {
    load();
    // A set, since several entries may share a feature. A main tab without a system counts as 0.
    const gated = new Set<number>([
      ...mainTabRecords().map((r) => r.system ?? 0),
      ...dareEntries().map((e) => e.system),
      ...Object.values(table("goto")).map((r) => Number(r.sysId)),
      // entries gated in code: the shop and its counters, the card entry, the battle speed-up,
      // the martial tabs, automatic forging and meridians, the forge level, world chat
      SystemType.SHOP, SystemType.PRIVILEGE_CARD, SystemType.BATTLE_SPEED_UP, SystemType.BOOK, SystemType.BLOOD,
      SystemType.BLOOD_AUTO, SystemType.CHEST_AUTO, SystemType.CHEST_LV, SystemType.CHAT_WORLD,
      SystemType.BEAUTY, SystemType.CLOAK, SystemType.MOUNT, SystemType.RING,
    ]);
    // Id 0 means no condition and is open to everyone, so it needs no row.
    gated.delete(0);
    const rows = table("system");
    assert.deepEqual([...gated].filter((id) => !rows[id]).sort(), []);
  });
});
