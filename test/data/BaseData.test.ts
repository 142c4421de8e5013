/*
 * Tests the two services BaseData gives its subclasses: a preparation that callers share, and an
 * observable key-value store. The preparation tests hold doPrepare open with a gate, so several
 * callers can be made to wait on one run before it is released or failed. The store tests use MobX
 * reactions to count how often a change is noticed. Instances are singletons, so each test
 * disposes of its own.
 */
import { describe, it } from "node:test";
import assert from "node:assert/strict";
import { autorun } from "mobx";
import { BaseData } from "../../src/data/BaseData.ts";

/**
 * A promise settled from outside, used to stop doPrepare at a known point.
 */
class Gate {
  release!: () => void;
  fail!: (e: Error) => void;
  /**
   * This field has to come last. The executor runs at once and assigns release and fail; if those
   * fields were initialised afterwards, they could be reset to undefined.
   */
  readonly promise = new Promise<void>((res, rej) => { this.release = res; this.fail = rej; });
}

/**
 * Declares a new class on each call, so every test gets its own singleton and its own list of
 * runs.
 */
function feature() {
  const runs: Gate[] = [];
  let frameworkPrepares = 0;
  class Feature extends BaseData {
    override async doPrepare(): Promise<void> {
      const g = new Gate();
      runs.push(g);
      await g.promise;
      await super.doPrepare();
    }
  }
  // The framework's part of preparing, counted (the base `Data.prepare`).
  const base = Object.getPrototypeOf(BaseData.prototype);
  const inst = Feature.getInst();
  const orig = base.prepare;
  // The patch sits on the prototype that all data classes share, so it counts only calls for this
  // instance and must be undone by restore.
  base.prepare = async function (this: unknown) { if (this === inst) frameworkPrepares++; return orig.call(this); };
  return { inst, runs, frameworks: () => frameworkPrepares, restore: () => { base.prepare = orig; inst.dispose(); } };
}

/**
 * setImmediate fires after pending promise callbacks have run, by which time prepare has reached
 * doPrepare.
 */
const flush = () => new Promise<void>((r) => setImmediate(r));

describe("BaseData preparation", () => {
  it("two callers in the same frame share one run; later calls run only the framework's prepare", async () => {
    const f = feature();
    try {
      const a = f.inst.prepare();
      const b = f.inst.prepare();
      await flush();
      assert.equal(f.runs.length, 1);
      // The flag stays false while the run is still waiting at the gate.
      assert.equal(f.inst.isPrepare, false);
      f.runs[0].release();
      await Promise.all([a, b]);
      assert.equal(f.inst.isPrepare, true);
      await f.inst.prepare();
      assert.equal(f.runs.length, 1);
      // Three calls to prepare give three framework runs, but doPrepare ran once.
      assert.equal(f.frameworks(), 3);
    } finally {
      f.restore();
    }
  });

  it("a rejected run reaches every waiting caller, leaves isPrepare false and is retried", async () => {
    const f = feature();
    try {
      const a = f.inst.prepare();
      const b = f.inst.prepare();
      await flush();
      f.runs[0].fail(new Error("table missing"));
      await assert.rejects(a, /table missing/);
      await assert.rejects(b, /table missing/);
      assert.equal(f.inst.isPrepare, false);
      const c = f.inst.prepare();
      await flush();
      // A failed run is not remembered as the shared one, so the next call opens a second gate.
      assert.equal(f.runs.length, 2);
      f.runs[1].release();
      await c;
      assert.equal(f.inst.isPrepare, true);
    } finally {
      f.restore();
    }
  });
});

describe("BaseData store", () => {
  class Store extends BaseData {}

  it("get of an absent key gives null or the default; a stored null stays present", () => {
    const s = Store.getInst();
    try {
      assert.equal(s.get("LAST_MSG"), null);
      assert.equal(s.get("LAST_MSG", 3), 3);
      assert.equal(s.has("LAST_MSG"), false);
      // Presence is decided by the key and not by the value, so the default 3 is not used for a
      // stored null.
      s.set("LAST_MSG", null);
      assert.equal(s.has("LAST_MSG"), true);
      assert.equal(s.get("LAST_MSG", 3), null);
      const list = [1, 2];
      s.set("APPLY_LIST", list);
      assert.equal(s.get("APPLY_LIST"), list, "the value comes back as stored");
    } finally {
      s.dispose();
    }
  });

  it("reactions re-run once per set, and dispose empties the store and ends update()", () => {
    let updates = 0;
    let seen: unknown[] = [];
    class Reactive extends BaseData {
      /**
       * Reading "k" inside update is what subscribes it to that key; without the read, it would
       * run only at init.
       */
      override update(): void { updates++; this.get("k"); }
    }
    const s = Reactive.getInst();
    const stop = autorun(() => { seen.push(s.get("k")); });
    s.set("k", 1);
    s.set("k", 2);
    // The leading null comes from autorun running immediately, before "k" exists.
    assert.deepEqual(seen, [null, 1, 2]);
    assert.equal(updates, 3, "update ran at init and on each change it read");
    s.dispose();
    assert.equal(s.has("k"), false);
    s.set("k", 9);
    assert.equal(updates, 3, "update no longer runs after dispose");
    // The reaction belongs to the test and not to the store, so it is stopped by hand.
    stop();
    assert.notEqual(Reactive.getInst(), s, "a disposed singleton is replaced");
    Reactive.getInst().dispose();
  });
});
