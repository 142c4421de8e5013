/*
 * Tests the forging table, instantiated from its prefab, with no server behind it. The client's
 * module cache is filled by hand, and netClient.request is replaced by a stub that queues calls,
 * so each test decides when and how a request is answered. Time moves only through the scheduler,
 * while settle lets promises and file reads finish without touching it. The stubs sit on shared
 * objects, so afterEach puts the real members back.
 */
import { describe, it, beforeEach, afterEach, mock } from "node:test";
import assert from "node:assert/strict";
import { TouchInput, scheduler, type Node } from "#engine";
import type { Prefab as EnginePrefab } from "#engine/Prefab.ts";
import { E, eventBus, getUI, instantiate, res, runStart } from "#zuts";
import { netClient } from "#zuts/net/index.ts";
import { PropsType } from "../../../../../src/core/const/PropsType.ts";
import { SystemType } from "../../../../../src/core/const/SystemType.ts";
import { RedDotUtils } from "../../../../../src/data/redDots/RedDotUtils.ts";
import { ForgeData, type ForgeAutoMgr } from "../../../../../src/data/ForgeData.ts";
import { LogUtils } from "../../../../../src/core/LogUtils.ts";
// the widget opener needs every group loaded
import "../../../../../src/View/GameModule.ts";
import "../../../../../src/View/Home/Main/Forging/ForgingTable.ts";
import type { ForgingTable } from "../../../../../src/View/Home/Main/Forging/ForgingTable.ts";
import { assetWidgetWorld } from "../../../../support/assetWidgetWorld.ts";
import { testCodec } from "../../../../support/standInServer.ts";
import { untilToasts, useTips } from "../../../../support/toasts.ts";
import { settle as settleReads } from "../../../../support/waitFor.ts";

/** A server time (seconds) `ms` after the clock's start. */
const serverSec = (ms: number) => (scheduler.epoch + ms) / 1000;

/**
 * Lets file loads and promise work run without moving the clock: until `cond` holds (failing after
 * 5 s of wall time), or, without a condition, until the file reads under way have landed.
 */
async function settle(cond?: () => boolean): Promise<void> {
  // Without a condition only reads under way are awaited, which is also enough for the handlers of
  // a reply just settled to run.
  if (!cond) return settleReads();
  // Wall time on purpose: the scheduler's clock stands still here, so a deadline on it would never
  // pass.
  const deadline = Date.now() + 5000;
  while (!cond()) {
    if (Date.now() > deadline) throw new Error("waited in vain");
    // Yields a full turn of the event loop. Awaiting an already resolved promise instead would
    // keep file reads from ever completing.
    await new Promise((r) => setImmediate(r));
  }
}

const tap = (holder: { node: unknown }) => TouchInput.tap(holder.node as Node);

/**
 * One request as the table made it, with the two functions by which the test answers it; until one
 * is called, the request counts as outstanding.
 */
interface Call { route: string; resolve: (v: unknown) => void; reject: (e: unknown) => void }
let calls: Call[] = [];
/**
 * The real members are captured when the module loads, before any test can replace them.
 */
const realRequest = netClient.request;
const realIsForge = RedDotUtils.IsForge;
const realAuto = ForgeData.autoGetMgr;
const realOpen = ForgeData.prototype.Open;
let opened = 0;

/**
 * Feeds a change to the cache as if the server had sent it. Fields not named keep their value:
 * changing only lv later leaves a running doneTime in place. The table reacts at once, so callers
 * may assert on the next line.
 */
function change(mod: string, fields: object): void {
  netClient.cache.applyChanges([{ modDo: mod, change: JSON.stringify(fields), version: 0 }]);
}

/**
 * Builds a table over fresh modules: codec defaults first, then 12 hammers and forge level 3, with
 * the chest argument last so that it can override the level. The modules must be installed before
 * the table starts, since it renders from them.
 */
async function table(chest: object = {}, unlocked: number[] = []): Promise<ForgingTable> {
  const root = assetWidgetWorld({});
  const codec = (netClient.cache.codec = testCodec());
  netClient.cache.install("User", { ...codec.defaults("ModUser"), systemUnlock: unlocked }, true);
  netClient.cache.install("Props", { ...codec.defaults("ModProps"), l: [{ propId: PropsType.XUAN_TIE, num: 12 }] }, true);
  netClient.cache.install("Chest", { ...codec.defaults("ModChest"), lv: 3, ...chest }, true);
  const prefab = await res.getAsset<EnginePrefab>("Res/View/Home/Main/Forging/ForgingTable", "Prefab");
  const t = instantiate<ForgingTable>(prefab, root)!;
  runStart(t);
  return t;
}

describe("ForgingTable", () => {
  beforeEach(() => {
    calls = [];
    opened = 0;
    (netClient as any).request = (route: string) => new Promise((resolve, reject) => calls.push({ route, resolve, reject }));
    // Replaced on the prototype, so the call is counted and nothing is forged, whichever ForgeData
    // instance the button uses.
    ForgeData.prototype.Open = async function () { opened++; };
  });
  afterEach(() => {
    (netClient as any).request = realRequest;
    RedDotUtils.IsForge = realIsForge;
    ForgeData.autoGetMgr = realAuto;
    ForgeData.prototype.Open = realOpen;
    // Set by the test of the forging sequence; the instance is shared, so the flag would otherwise
    // block the button in later tests.
    ForgeData.getInst().isPlaying = false;
    getUI().removeAll();
    netClient.cache.clear();
  });

  it("shows the hammers held, the forge level with its red dot, the guide names and labels; re-renders on changes", async () => {
    let red = false;
    // The stub reads the variable at each call, so a test can turn the dot on between two renders.
    RedDotUtils.IsForge = () => red;
    const t = await table();
    assert.equal(t.txt_boxCount.string, "12");
    assert.equal(t.txt_level.string, "等级 3");
    assert.equal(t.go_r!.active, false);
    assert.deepEqual([t.btn_forging.guideName, t.btn_forgingLevel.guideName, t.btn_auto.guideName],
      ["BNT_FORGING", "BNT_FORGING_LEVEL", "BTN_EQUIP_AUTO"]);
    assert.deepEqual([t.txt_forging.string, t.txt_auto.string], ["锻造", "自动"]);

    change("Props", { l: [{ propId: PropsType.XUAN_TIE, num: 11 }] });
    assert.equal(t.txt_boxCount.string, "11");
    // Changing the variable draws nothing by itself; the dot appears with the render that the
    // Chest change causes.
    red = true;
    change("Chest", { lv: 4 });
    assert.equal(t.txt_level.string, "等级 4");
    assert.equal(t.go_r!.active, true);
  });

  it("runs the automatic button's animation only while automatic forging runs", async () => {
    const t = await table();
    assert.equal(t.sg_auto!.paused, true);
    eventBus().emit(E.equip.autoStart);
    assert.equal(t.sg_auto!.paused, false);
    eventBus().emit(E.equip.autoStop);
    assert.equal(t.sg_auto!.paused, true);
  });

  it("finishes an upgrade whose end passes with one \"Chest.doneUp\" within a second, then says so", async () => {
    // The upgrade ends 3000 ms after the clock's start: at 2999 nothing may be sent, and by 4000
    // exactly one request must be out.
    const t = await table({ doneTime: serverSec(3000) });
    let over = 0;
    eventBus().on(E.chest.upgradeOver, () => over++);
    assert.equal(calls.length, 0);
    scheduler.advanceTo(3000 - 1);
    assert.equal(calls.length, 0);
    scheduler.advanceTo(4000);
    assert.deepEqual(calls.map((c) => c.route), ["Chest.doneUp"]);
    // Three more seconds pass with the reply still open, enough for several checks, and none of
    // them may send again.
    scheduler.advance(3000);
    assert.equal(calls.length, 1, "never two requests while one is outstanding");
    calls[0].resolve({});
    await settle(() => over > 0);
    assert.equal(over, 1);
    assert.equal(t.isStopUpdate, false);
    // A doneTime of 0 means that no upgrade is running, so the checks that go on find nothing to
    // finish.
    change("Chest", { doneTime: 0 });
    scheduler.advance(3000);
    assert.equal(calls.length, 1);
  });

  it("a refusal stops the checks of this table until the forge module changes, then one more is sent", async () => {
    const t = await table({ doneTime: -5 });
    assert.equal(calls.length, 0, "no upgrade runs");
    change("Chest", { doneTime: serverSec(1000) });
    scheduler.advance(2000);
    assert.equal(calls.length, 1);
    calls[0].reject(new Error("refused"));
    // Lets the rejection reach the table before the clock moves; otherwise the next checks would
    // run before it knows of the refusal.
    await settle();
    scheduler.advance(5000);
    assert.equal(calls.length, 1);
    assert.equal(t.isStopUpdate, true);
    // The level has nothing to do with the end time, which is still in the past. It shows that a
    // change of the module is enough to lift the stop.
    change("Chest", { lv: 2 });
    scheduler.advance(2000);
    assert.equal(calls.length, 2, "re-armed once by the change");
    calls[1].reject(new Error("refused"));
    await settle();
    scheduler.advance(5000);
    assert.equal(calls.length, 2, "a second refusal waits for the next change again");
    // Lifts the stop a second time, and now the request succeeds, after which the checks stay on.
    change("Chest", { lv: 3 });
    scheduler.advance(2000);
    calls[2].resolve({});
    await settle(() => !t.isStopUpdate);
    assert.equal(t.isStopUpdate, false);
  });

  it("the forging button plays its clip and forges, except during a forging sequence", async () => {
    const t = await table();
    tap(t.btn_forging);
    assert.equal(t.sg_forging!.skeleton.animation, "animation");
    assert.equal(opened, 1);
    ForgeData.getInst().isPlaying = true;
    // Empties the track, so the clip found after the next tap must have been started by that tap.
    // The clip plays during a sequence too; only the forging is held back.
    t.sg_forging!.skeleton.clearTracks();
    tap(t.btn_forging);
    assert.equal(t.sg_forging!.skeleton.animation, "animation");
    assert.equal(opened, 1);
  });

  it("the level and automatic buttons open their popups only when unlocked; the automatic one stops a run first", async () => {
    let stopped = 0;
    // Reports a run in progress and counts how often it is stopped, without ending anything.
    ForgeData.autoGetMgr = { ...realAuto, IsAuto: true, Stop: () => { stopped++; } } as ForgeAutoMgr;
    // Collects popup names and hides the module's counter of the same name inside this test.
    const opened: string[] = [];
    const ui = getUI() as any;
    const realOpen = ui.open;
    // the popups themselves are not under test here: record what would open; toasts open
    ui.open = (name: string, ...rest: unknown[]) => {
      // Everything but a toast gets a promise that never settles, so the buttons stay at the point
      // of opening and no popup is built.
      opened.push(name);
      return name === "Tips" ? realOpen.call(ui, name, ...rest) : new Promise(() => {});
    };
    try {
      const locked = await table();
      useTips();
      // The desc of each system is what the lock toast must contain, which ties each toast to its
      // button.
      res.setConfig("system", [
        { id: SystemType.CHEST_LV, desc: "锤子升级", taskType: 1, value: 3 },
        { id: SystemType.CHEST_AUTO, desc: "自动锻造", taskType: 1, value: 5 },
      ]);
      tap(locked.btn_forgingLevel);
      tap(locked.btn_auto);
      const texts = await untilToasts(2);
      assert.equal(texts.length, 2);
      assert.ok(texts[0].includes("锤子升级") && texts[1].includes("自动锻造"), texts.join(" | "));
      // The run must not be stopped either when the automatic button is locked; the stop belongs
      // to a successful opening only.
      assert.deepEqual([opened.filter((n) => n !== "Tips"), stopped], [[], 0]);
      // Clears the toasts of the locked round before the second table is built with both systems
      // unlocked.
      getUI().removeAll();

      const open = await table({}, [SystemType.CHEST_LV, SystemType.CHEST_AUTO]);
      tap(open.btn_forgingLevel);
      tap(open.btn_auto);
      await settle(() => opened.filter((n) => n !== "Tips").length === 2);
      assert.deepEqual(opened.filter((n) => n !== "Tips"), ["ChestLevel", "AutoGetEquip"]);
      assert.equal(stopped, 1);
    } finally {
      // The replacement sits on the shared UI object and afterEach does not undo it, so it is put
      // back here even after a failure.
      ui.open = realOpen;
    }
  });
  it("a popup that cannot open is logged under its name, and its button opens again", async () => {
    // No run is in progress, so opening the popup is the only thing the automatic button has to do
    // here.
    ForgeData.autoGetMgr = { ...realAuto, IsAuto: false, Stop: () => {} } as ForgeAutoMgr;
    const errors: string[] = [];
    mock.method(LogUtils, "logError", (title: unknown) => { errors.push(String(title)); });
    const ui = getUI() as any;
    let tries = 0;
    // Each attempt is counted and then fails, standing for a popup whose prefab cannot be loaded.
    mock.method(ui, "open", () => { tries++; return Promise.reject(new Error("no prefab")); });
    try {
      const t = await table({}, [SystemType.CHEST_LV, SystemType.CHEST_AUTO]);
      tap(t.btn_forgingLevel);
      tap(t.btn_auto);
      await settle(() => errors.length === 2);
      assert.deepEqual(errors, ["open ChestLevel", "open AutoGetEquip"]);
      // A button that stayed blocked after its failed opening would never reach open again, and
      // both counts would stop at 2.
      tap(t.btn_forgingLevel);
      await settle(() => errors.length === 3);
      assert.equal(tries, 3);
    } finally {
      // Undoes both mocks, the logger's and the UI's, which afterEach does not cover.
      mock.restoreAll();
    }
  });
});
