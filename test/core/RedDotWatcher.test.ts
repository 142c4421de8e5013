/*
 * Drives RedDotWatcher through the real client cache and records in `shown` each value its
 * callback receives, so an array comparison checks both the values and how often they came. A test
 * usually installs a module, binds a rule that names it, then alters the cache by a change record
 * or a cache notice and reads `shown` again. The cache, the configs and the data singletons are
 * shared by the whole process, so beforeEach clears them and builds a new owner and watcher. Rules
 * that answer by promise need a `flush` before `shown` is read.
 */
import { describe, it, beforeEach, after } from "node:test";
import assert from "node:assert/strict";
import { ZuObject, disposeAllData, res } from "#zuts";
import { netClient } from "#zuts/net/index.ts";
import { RedDotWatcher } from "../../src/core/RedDotWatcher.ts";
import { RedDotUtils } from "../../src/data/redDots/RedDotUtils.ts";
import { ActivityData } from "../../src/data/ActivityData.ts";
import { MainActivityType } from "../../src/data/MainActivityType.ts";
import { testCodec } from "../support/standInServer.ts";

/**
 * The cache takes the changed fields as JSON text, so the record is serialised here just as a
 * server message would carry it.
 */
const change = (modDo: string, rec: object) => netClient.cache.applyChanges([{ modDo, change: JSON.stringify(rec), version: 2 }]);
/**
 * setImmediate fires after the pending promise callbacks have run, so awaiting this lets settled
 * rules reach the watcher.
 */
const flush = () => new Promise<void>((r) => setImmediate(r));

let owner: ZuObject;
let shown: boolean[];
let watcher: RedDotWatcher;

beforeEach(() => {
  owner?.dispose(); // the previous test's subscriptions end with their owner
  disposeAllData();
  netClient.setCodec(testCodec());
  netClient.cache.clear();
  res.clearConfigs();
  owner = new ZuObject();
  shown = [];
  watcher = new RedDotWatcher(owner, (on) => shown.push(on));
});
after(() => { netClient.cache.clear(); res.clearConfigs(); disposeAllData(); });

describe("RedDotWatcher", () => {
  it("evaluates at once and again on each change and cache notice of its modules", () => {
    netClient.cache.install("Mail", { l: [] }, true);
    watcher.bind({ isRed: RedDotUtils.IsMail, mods: ["Mail"] });
    assert.deepEqual(shown, [false]);
    change("Mail", { l: [{ mId: 1, mIsRead: false }] });
    assert.deepEqual(shown, [false, true]);
    // Installing and then notifying adds one value in total; the empty list turns the dot off
    // again.
    netClient.cache.install("Mail", { l: [] }, false);
    netClient.cache.notifyCache(["Mail"]);
    assert.deepEqual(shown, [false, true, false]);
    change("Props", { l: [] }); // not its module
    assert.equal(shown.length, 3);
  });

  it("a module not entered: no dot, no failure, and it lights once the module arrives", () => {
    watcher.bind({ isRed: RedDotUtils.IsMail, mods: ["Mail"] });
    change("Mail", { l: [{ mId: 1 }] }); // never creates the module, so no notice
    assert.deepEqual(shown, [false]);
    netClient.cache.install("Mail", { l: [{ mId: 1, mIsRead: false }] }, true);
    netClient.cache.notifyCache(["Mail"]);
    assert.deepEqual(shown, [false, true]);
  });

  it("awaits asynchronous rules; a late answer about an older state is dropped", async () => {
    // Each evaluation leaves its resolver here, so the test decides the order of the answers:
    // index 0 belongs to the bind, index 1 to the cache notice.
    const answers: Array<(v: boolean) => void> = [];
    watcher.bind({ isRed: () => new Promise<boolean>((r) => answers.push(r)), mods: ["Activity"] });
    netClient.cache.install("Activity", { info: {} }, true);
    netClient.cache.notifyCache(["Activity"]);
    answers[1](false);
    answers[0](true); // the older evaluation answers last
    // Only the newer false may come through. If the older true were accepted, the dot would stay
    // lit for a state that has passed.
    await flush();
    assert.deepEqual(shown, [false]);
  });

  it("a failing rule shows no dot", async () => {
    // Failing rules may report to the console, so it is silenced here and put back in the finally
    // block even when an assertion throws.
    const err = console.error;
    console.error = () => {};
    try {
      watcher.bind({ isRed: () => { throw new Error("boom"); } });
      // A rejection has to end like a synchronous throw, but its false arrives only after the
      // flush.
      watcher.bind({ isRed: () => Promise.reject(new Error("late boom")) });
      await flush();
      assert.deepEqual(shown, [false, false]);
      assert.equal(await RedDotWatcher.evaluate({ isRed: () => { throw new Error("x"); } }), false);
    } finally {
      console.error = err;
    }
  });

  it("re-binding drops the old modules; unbinding and the owner's end drop everything", () => {
    netClient.cache.install("Mail", { l: [] }, true);
    netClient.cache.install("Props", { l: [] }, true);
    // The count is taken as a baseline, so subscriptions held elsewhere do not disturb the
    // comparison.
    const before = netClient.cache.subscriberCount();
    watcher.bind({ isRed: () => true, mods: ["Mail"] });
    // The repeated name must collapse into one subscription of each kind. A difference of 2 also
    // proves that those for Mail were removed by the second bind.
    watcher.bind({ isRed: () => false, mods: ["Props", "Props"] });
    assert.equal(netClient.cache.subscriberCount() - before, 2, "one change and one cache subscription");
    change("Mail", { l: [] });
    assert.deepEqual(shown, [true, false]);
    watcher.unbind();
    assert.equal(netClient.cache.subscriberCount(), before);
    // A watcher can be bound again after unbind. This time the owner's disposal, with no unbind
    // call, must bring the count back to the baseline.
    watcher.bind({ isRed: () => true, mods: ["Props"] });
    owner.dispose();
    assert.equal(netClient.cache.subscriberCount(), before);
  });

  it("watches only the named fields of a module when the binding says so", () => {
    netClient.cache.install("User", { lv: 1 }, true);
    let runs = 0;
    // The bind itself accounts for the first run. The lv change leaves the count at 1, and the
    // wingInfo change raises it to 2.
    watcher.bind({ isRed: () => { runs++; return false; }, mods: ["User"], fields: { User: ["wingInfo"] } });
    change("User", { lv: 2 });
    assert.equal(runs, 1);
    change("User", { wingInfo: { lv: 3 } });
    assert.equal(runs, 2);
  });

  it("holds an activity-bar entry's badge", async () => {
    netClient.cache.install("RedDot", { l: [] }, true);
    watcher.bind(ActivityData.getInst().getChangeData(MainActivityType.SHOP));
    // Lets an answer given by promise arrive first; otherwise the change below could supersede it
    // and the opening false would be missing.
    await flush();
    change("RedDot", { l: [{ type: "shop", state: 1 }] });
    await flush();
    assert.deepEqual(shown, [false, true]);
  });
});
