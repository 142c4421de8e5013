/*
 * Tests how SystemData announces newly unlocked features and runs its two clocks, the day change
 * and the activity report. Nothing here reaches a server: User changes are applied straight to the
 * client cache, Data.enter and the activity refresh are mocked, and time passes only when a test
 * advances the scheduler. The popup widgets are real, while toasts, platform events, module
 * entries and errors are collected in arrays. A test prepares SystemData first, since preparation
 * starts both the watching of User and the clocks.
 */
import { describe, it, beforeEach, afterEach, mock } from "node:test";
import assert from "node:assert/strict";
import { SpriteFrame, Texture2D, scheduler } from "#engine";
import { Data, E, eventBus, disposeableStore, getActivityConfig, getUI, res, disposeAllData, zuTime, type EnterOptions } from "#zuts";
import { netClient } from "#zuts/net/index.ts";
import { SystemType } from "../../src/core/const/SystemType.ts";
import { FarwickType } from "../../src/core/const/FarwickType.ts";
import { JSBUtils } from "../../src/core/JSBUtils.ts";
import { LogUtils, type LogConsole } from "../../src/core/LogUtils.ts";
import { BeautyData } from "../../src/data/BeautyData.ts";
import { CloakData } from "../../src/data/CloakData.ts";
import { SystemData, ACTIVE_REPORT_MS } from "../../src/data/SystemData.ts";
import { Tips } from "../../src/View/Tips/Tips/Tips.ts";
import type { SystemUnlockView } from "../../src/View/Form/SystemUnlock/SystemUnlockView.ts";
import { testCodec } from "../support/standInServer.ts";
import { type World } from "../support/zutsWidgetHarness.ts";
import { assetPrefab, putPrefab, viewWorld } from "../core/view/viewWorld.ts";
// the real widgets, registered before the first opening
import "../../src/View/GameModule.ts";
import { settle as settleReads } from "../support/waitFor.ts";

/**
 * The unlockType column selects the announcement: 1 opens the popup with the row's icon, 2 shows a
 * toast made of desc and 已解锁, and 0 stays silent. The rows of type 2 and 3 are activities, and
 * unlocking one refreshes the activity configuration.
 */
const ROWS = [
  { id: SystemType.CHEST, sysName: "chest", type: 1, unlockType: 0, desc: "锻造" },
  { id: SystemType.BEAUTY, sysName: "beauty", type: 1, unlockType: 1, desc: "红颜", unlockIcon: "beauty" },
  { id: SystemType.CLOAK, sysName: "cloak", type: 1, unlockType: 1, desc: "背饰", unlockIcon: "cloak" },
  { id: SystemType.SPORT, sysName: "sport", type: 1, unlockType: 2, desc: "论剑" },
  { id: SystemType.CHAT_WORLD, sysName: "chatWorld", type: 1, unlockType: 0, desc: "世界聊天" },
  { id: SystemType.AC_BOOK_LUCK, sysName: "acBookLuck", type: 3, unlockType: 2, desc: "武学抽奖" },
  { id: SystemType.AC_RING_LUCK, sysName: "acRingLuck", type: 3, unlockType: 2, desc: "奇珍抽奖" },
  { id: SystemType.AC_RANK_POWER, sysName: "acRankPower", type: 2, unlockType: 2, desc: "战力冲榜" },
];
/** An id the server may send that the table lacks. */
const UNKNOWN_ID = 1099;
/** The test's day: local midnight of 1 June 2027, in the device's time zone. */
const MIDNIGHT = new Date(2027, 5, 1, 0, 0, 0).getTime();

// guide and unlock notes go nowhere: the test runner's channel stays clean
const realConsole = LogUtils.console;
const QUIET: LogConsole = { group: () => {}, groupEnd: () => {}, log: () => {}, warn: () => {}, error: () => {} };
let world: World;
let toasts: string[];
let events: Array<{ type: number; eventName?: string }>;
let entered: Array<[string, boolean]>;
let refreshes: number;
let refreshGate: { promise: Promise<void>; resolve: () => void; reject: (e: Error) => void };
let errors: string[];

/**
 * Hands out a promise together with the functions that settle it, so a test decides when the
 * refresh ends. The executor runs at once, so both functions are assigned before the return.
 */
function gate() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((a, b) => { resolve = a; reject = b; });
  return { promise, resolve, reject };
}

beforeEach(async () => {
  disposeableStore.dispose(); // the toast widget opens afresh
  world = await viewWorld();
  scheduler.epoch = MIDNIGHT - 2500; // the clock starts 2.5 s before midnight
  zuTime.reset();
  disposeAllData();
  netClient.setCodec(testCodec());
  netClient.cache.clear();
  // The cached list with CHEST alone is the starting point: ids in it count as known when
  // SystemData prepares.
  netClient.cache.install("User", { ...testCodec().defaults("ModUser"), systemUnlock: [SystemType.CHEST] }, true);
  for (const [group, name] of [["Form", "SystemUnlock"], ["Tips", "Tips"]]) {
    getUI().widgetInfo[name] = group;
    const path = `Res/View/${group}/${name}/${name}.prefab`;
    putPrefab(world, path, assetPrefab(path));
  }
  for (const part of ["TipsSingle", "TipsSprite"]) putPrefab(world, `Res/View/Tips/Tips/${part}.prefab`, assetPrefab(`Res/View/Tips/Tips/${part}.prefab`));
  for (const icon of ["beauty", "cloak"]) {
    world.source.addAsset("Res", `Sprites/System/${icon}`, new SpriteFrame(new Texture2D({ name: icon, width: 64, height: 64 }), { name: icon }));
  }
  res.setConfig("system", ROWS);
  // Empty tables are enough for the cloak and beauty data to prepare when their features unlock.
  for (const t of [...CloakData.TABLES, ...BeautyData.TABLES]) res.setConfig(t, []);
  toasts = [];
  events = [];
  entered = [];
  refreshes = 0;
  errors = [];
  refreshGate = gate();
  mock.method(Tips.prototype, "showTips", (text: string) => { toasts.push(String(text)); });
  mock.method(JSBUtils, "setEvent", (e: { type: number; eventName?: string }) => { events.push(e); });
  mock.method(Data.prototype, "enter", async (mods: string | readonly string[], opts?: EnterOptions) => {
    // The reset option may be a function, so it is called here to record the value it gives at the
    // moment of entering.
    const reset = typeof opts?.reset === "function" ? opts.reset() : !!opts?.reset;
    entered.push([String(mods), reset]);
    return true;
  });
  // The gate is read at call time, and its promise stays open until a test resolves or rejects it.
  mock.method(getActivityConfig(), "refreshData", () => { refreshes++; return refreshGate.promise; });
  mock.method(LogUtils, "logError", (title: unknown) => { errors.push(String(title)); });
  mock.method(console, "log", () => {});
  LogUtils.console = QUIET;
});
afterEach(() => {
  mock.restoreAll();
  getUI().removeAll();
  world.stopRecording();
  disposeAllData();
  netClient.cache.clear();
  zuTime.reset();
  LogUtils.console = realConsole;
});

const settle = () => settleReads();
/**
 * Applies a User change as JSON text. The list replaces the old one, so a test has to repeat the
 * ids that were unlocked before.
 */
const unlock = (...ids: number[]) => netClient.cache.applyChanges([{ modDo: "User", change: JSON.stringify({ systemUnlock: ids }), version: 2 }]);
const popupIds = () => getUI().getWidgets("SystemUnlock").map((w) => (w.view as SystemUnlockView).systemId);

async function prepared(): Promise<SystemData> {
  const d = SystemData.getInst();
  // The list of known ids is taken here, so an unlock applied earlier would not be seen as new.
  await d.prepare();
  return d;
}

describe("SystemData unlock detection", () => {
  it("announces each new id once by its kind, skips ids without a row, and gets each feature going", async () => {
    const d = await prepared();
    assert.equal(d.getSystemId("acRankPower"), SystemType.AC_RANK_POWER);
    assert.equal(d.getSystemId("nothing"), 0);
    // One change covers the kinds side by side: CHEST is already known, BEAUTY opens the popup,
    // SPORT shows a toast, CHAT_WORLD stays silent and the unknown id has no row to announce.
    unlock(SystemType.CHEST, SystemType.BEAUTY, UNKNOWN_ID, SystemType.SPORT, SystemType.CHAT_WORLD);
    await settle();
    assert.deepEqual(popupIds(), [SystemType.BEAUTY]);
    assert.deepEqual(toasts, ["论剑已解锁"]);
    assert.deepEqual(events.map((e) => e.type), [FarwickType.SYSTEM_BEAUTY, FarwickType.SYSTEM_SPORT]);
    // the beauty data enters its module first (it was not cached), then the unlock loads it afresh
    assert.deepEqual(entered, [["Beauty", false], ["Beauty", true]]);

    // later changes: another field, the same list, a same-length swap: nothing more
    netClient.cache.applyChanges([{ modDo: "User", change: JSON.stringify({ lv: 9 }), version: 3 }]);
    unlock(SystemType.CHEST, SystemType.BEAUTY, UNKNOWN_ID, SystemType.SPORT, SystemType.CHAT_WORLD);
    // CLOAK takes the place of BEAUTY, so the list still holds five ids. A new id in a list that
    // has not grown is not announced.
    unlock(SystemType.CHEST, SystemType.CLOAK, UNKNOWN_ID, SystemType.SPORT, SystemType.CHAT_WORLD);
    await settle();
    assert.deepEqual(popupIds(), [SystemType.BEAUTY]);
    assert.equal(toasts.length, 1);
    assert.equal(entered.length, 2);
  });

  it("unlocking the cloak prepares its data, then enters User again with reset", async () => {
    await prepared();
    let preparedFirst = false;
    mock.method(Data.prototype, "enter", async (mods: string, opts?: EnterOptions) => {
      // Looks at the cloak data at the very moment User is entered, which proves the order of the
      // two steps. Asking hasInst first keeps the check from creating the instance itself.
      preparedFirst = CloakData.hasInst() && CloakData.getInst().isPrepare;
      entered.push([mods, typeof opts?.reset === "function" ? opts.reset() : !!opts?.reset]);
      return true;
    });
    unlock(SystemType.CHEST, SystemType.CLOAK);
    await settle();
    assert.deepEqual(entered, [["User", true]]);
    assert.equal(preparedFirst, true);
    assert.deepEqual(events.map((e) => e.type), [FarwickType.SYSTEM_CLOAK]);
    assert.deepEqual(popupIds(), [SystemType.CLOAK]);
  });

  it("two activities in one change: one refresh; the first is announced after it, the second at once", async () => {
    await prepared();
    unlock(SystemType.CHEST, SystemType.AC_BOOK_LUCK, SystemType.AC_RING_LUCK, SystemType.SPORT);
    await settle();
    assert.equal(refreshes, 1);
    // The refresh is still open. Only AC_BOOK_LUCK, which started it, is waiting; AC_RING_LUCK
    // finds a refresh already under way and is announced at once, as is SPORT.
    assert.deepEqual(toasts, ["奇珍抽奖已解锁", "论剑已解锁"]);
    refreshGate.resolve();
    await settle();
    assert.deepEqual(toasts, ["奇珍抽奖已解锁", "论剑已解锁", "武学抽奖已解锁"]);
    assert.equal(refreshes, 1);
  });

  it("a failed refresh stops only the activity that waited for it", async () => {
    await prepared();
    unlock(SystemType.CHEST, SystemType.AC_RANK_POWER, SystemType.SPORT);
    // The rejection reaches only AC_RANK_POWER, which is logged by its id and gets no toast. SPORT
    // does not depend on the refresh and is still announced.
    refreshGate.reject(new Error("refused"));
    await settle();
    assert.deepEqual(toasts, ["论剑已解锁"]);
    assert.deepEqual(errors, [`SystemData - unlock ${SystemType.AC_RANK_POWER}`]);
  });
});

describe("SystemData clocks", () => {
  it("emits the day change in the first tick of the new day, also when a tick steps over 00:00:00", async () => {
    const d = await prepared();
    let days = 0;
    const onDay = () => { days++; };
    eventBus().on(E.time.nextDay, onDay);
    try {
      // The clock starts at 23:59:57.5 and ticks once a second, so the readings fall on half
      // seconds and none hits midnight exactly.
      scheduler.advance(2000); // ticks at 23:59:58.5 and 23:59:59.5
      assert.equal(days, 0);
      scheduler.advance(1000); // 00:00:00.5
      assert.equal(days, 1);
      // Ten more ticks on the same day must not emit again.
      scheduler.advance(10_000);
      assert.equal(days, 1, "once a night");
      // the server clock is corrected past the next midnight's second between two ticks
      zuTime.offsetMs = 86_400_000 - 13_000 - 1000; // the next tick reads 23:59:59.5
      scheduler.advance(1000);
      assert.equal(days, 1);
      zuTime.offsetMs += 1500; // the tick after reads 00:00:01.0
      scheduler.advance(1000);
      assert.equal(days, 2);
      // Disposing has to stop the tick itself: the date moves on by a day below, and a clock still
      // running would count it.
      d.dispose();
      zuTime.offsetMs += 86_400_000; // another day
      scheduler.advance(2000);
      assert.equal(days, 2, "the clock ends with the data");
    } finally {
      eventBus().off(E.time.nextDay, onDay);
    }
  });

  it("reports activity every minute from the preparation, until disposed", async () => {
    const d = await prepared();
    const reports = () => events.filter((e) => e.type === FarwickType.USER_ACTIVE);
    // One millisecond short of the interval, so a report made at preparation or too early would
    // show up here.
    scheduler.advance(ACTIVE_REPORT_MS - 1);
    assert.equal(reports().length, 0);
    scheduler.advance(1);
    assert.deepEqual(reports(), [{ type: FarwickType.USER_ACTIVE, eventName: "Duration" }]);
    scheduler.advance(ACTIVE_REPORT_MS);
    assert.equal(reports().length, 2);
    d.dispose();
    // Three full intervals would bring three more reports if the timer had survived.
    scheduler.advance(ACTIVE_REPORT_MS * 3);
    assert.equal(reports().length, 2);
    // Disposal also ends the watching of User: SPORT would normally show a toast here.
    unlock(SystemType.CHEST, SystemType.SPORT);
    await settle();
    assert.deepEqual(toasts, [], "no detection after disposal");
  });
});
