/*
 * Checks that whatever a ZuObject starts or subscribes to ends with it, and that finished work
 * leaves its list earlier. The first group uses bare objects and compares counts kept by the
 * scheduler, event targets, mobx and the tween system. The second group opens and removes a widget
 * whose view subscribes to a bit of everything, comparing the same kind of counts before and
 * after. The observable box and the guide key are shared by the tests, so values in them carry
 * over from one test to the next.
 */
import { test, describe, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { Node, scheduler, EventTarget } from "#engine";
import { TweenSystem } from "#engine/TweenSystem.ts";
import { observable, runInAction, getObserverTree } from "mobx";
import { ZuObject } from "../../../../platform/zuts/base/ZuObject.ts";
import { View } from "../../../../platform/zuts/base/View.ts";
import { Widget } from "../../../../platform/zuts/widget/Widget.ts";
import { getUI } from "../../../../platform/zuts/widget/WidgetManager.ts";
import { zutsEvents } from "../../../../platform/zuts/core/ZutsEvents.ts";
import { eventBus } from "../../../../platform/zuts/core/EventBus.ts";
import { netClient } from "../../../../platform/zuts/net/index.ts";
import { freshScene } from "../../../support/engineHarness.ts";
import { widgetWorld, defineWidget, type World } from "../../../support/zutsWidgetHarness.ts";

const box = observable.box(0);
const guide = {};
/**
 * The tree has no observers entry when nothing is watching, which counts as 0.
 */
const observers = () => getObserverTree(box).observers?.length ?? 0;

describe("owned disposables", () => {
  beforeEach(() => { freshScene(); });

  test("every kind of subscription ends with its owner", () => {
    const o = new ZuObject();
    const target = new EventTarget();
    const node = new Node("n");
    const hits: string[] = [];
    o.timeout(100, () => hits.push("timeout"));
    o.interval(50, () => hits.push("interval"));
    o.tick(() => hits.push("tick"));
    o.onAfterFrame(() => hits.push("after"));
    o.onEvent(target, "x", () => hits.push("event"));
    o.on("zu.test", () => hits.push("bus"));
    o.on(guide, "step", () => hits.push("guide"));
    o.autorun(() => { box.get(); hits.push("reaction"); });
    o.anime(node, { position: { x: 100 } }, 1000);
    // Proves that the reaction and the tween are alive before the end, so that the zeros below
    // mean something.
    assert.ok(observers() === 1 && TweenSystem.count() === 1);
    o.dispose();
    // An autorun runs once when it is made, so "reaction" is already in the list and has to be
    // cleared.
    hits.length = 0;
    scheduler.advance(1000);
    target.emit("x");
    zutsEvents.emit("zu.test");
    eventBus(guide).emit("step");
    // The value must really change, because mobx does not wake observers for an equal one.
    runInAction(() => box.set(box.get() + 1));
    assert.deepEqual(hits, []);
    assert.deepEqual(scheduler.stats(), { timers: 0, frameFns: 0, afterFrame: 0 });
    assert.equal(target.listenerCount(), 0);
    assert.equal(observers(), 0);
    assert.equal(TweenSystem.count(), 0);
    assert.ok(node.position.x < 100, "a stopped tween leaves the target where it was");
    assert.equal(o.isDisposed, true);
    // owning something after the end ends it at once
    let ended = false;
    o.addDisposeable(() => { ended = true; });
    assert.equal(ended, true);
  });

  test("timers that ran, cancelled handles and finished tweens leave the owner's list", () => {
    const o = new ZuObject();
    const node = new Node("n");
    let fired = 0;
    o.timeout(10, () => fired++);
    o.onAfterFrame(() => fired++);
    const t = o.timeout(20, () => fired++);
    // Cancelled before its 20 ms are up, this one does not fire, so the count is 2: the first
    // timeout and the after-frame call.
    t.dispose();
    let done = false;
    o.anime(node, { scale: { x: 2 } }, 100, { easing: "easeOutBack", onComplete: () => { done = true; } });
    scheduler.advance(200);
    assert.equal(fired, 2);
    // The easing swings past its target on the way, yet the tween must end exactly on 2.
    assert.ok(done && node.scale.x === 2);
    assert.equal(o.disposeableCount, 0);
  });

  test("a reaction re-runs on what it read; the bus carries arguments; an emitter key is its own channel", () => {
    const o = new ZuObject();
    const seen: unknown[] = [];
    o.autorun(() => seen.push(box.get()));
    runInAction(() => box.set(41));
    o.on("zu.args", (a: number, b: string) => seen.push(`${a}${b}`));
    o.emit("zu.args", 1, "x");
    o.on(guide, "zu.args", () => seen.push("guide"));
    o.emit(guide, "zu.args");
    // Just the last three entries are compared, because the first is whatever value earlier tests
    // left in the box. A key object and the string bus keep apart even under the same event name.
    assert.deepEqual(seen.slice(-3), [41, "1x", "guide"]);
    o.dispose();
  });

  test("a timeline places its steps at absolute times", () => {
    const o = new ZuObject();
    const node = new Node("n");
    const done: string[] = [];
    // A step without a target simply waits: the middle one starts at 500, lasts 1000 and reports
    // at 1500. The final callback comes after the last step's own.
    o.timeline(node, [
      { at: 0, duration: 500, to: { position: { y: 0 } }, onComplete: () => done.push(`a@${scheduler.time}`) },
      { at: 500, duration: 1000, onComplete: () => done.push(`b@${scheduler.time}`) },
      { at: 1500, duration: 1000, to: { position: { y: 100 } }, easing: "easeInOutCubic", onComplete: () => done.push(`c@${scheduler.time}`) },
    ], () => done.push("end"));
    node.setPosition(0, -50);
    scheduler.advance(3000);
    assert.equal(done.length, 4);
    assert.match(done[1], /^b@1500$/);
    assert.equal(done[3], "end");
    assert.equal(node.position.y, 100);
    assert.equal(o.disposeableCount, 0);
  });
});

/** A view that makes one of everything, as screens do. */
class LeakyView extends View {
  override onStart(): void {
    const panel = this._node!.getChildByName("panel")!;
    // The timeout and the tween last 5000 ms, far longer than the two frames the widget stays
    // open, so both are still running when it closes.
    this.timeout(5000, () => {});
    this.interval(100, () => {});
    this.tick(() => {});
    this.onAfterFrame(() => {});
    this.onEvent(this._node!, "touch-end", () => {});
    this.on("zu.leak", () => {});
    this.on(guide, "step", () => {});
    this.autorun(() => { box.get(); });
    this.onChange("User", () => {});
    this.onCache("User", () => {});
    this.anime(panel, { scale: { x: 0 } }, 5000);
  }
}
class Leaky extends Widget {}

describe("opening and closing a widget many times", () => {
  let world: World;
  beforeEach(() => { world = widgetWorld(); defineWidget(world, "Leaky", Leaky, LeakyView); });
  afterEach(() => { getUI().removeAll(); world.stopRecording(); });

  test("200 cycles leave no node, timer, listener, reaction or tween behind", async () => {
    const snapshot = () => ({
      nodes: Node.liveCount(),
      sched: scheduler.stats(),
      bus: zutsEvents.listenerCount(),
      guide: eventBus(guide).listenerCount(),
      observers: observers(),
      tweens: TweenSystem.count(),
      netSubs: netClient.cache.subscriberCount(),
      widgets: getUI().liveCount,
    });
    // Counts are compared with this state and not with zero, since the widget world has nodes of
    // its own.
    const base = snapshot();
    for (let i = 0; i < 200; i++) {
      const w = await getUI().open("Leaky");
      scheduler.frames(2);
      if (i === 0) {
        const s = snapshot();
        // Checked once, in the first cycle: if the view had subscribed to nothing, equal counts at
        // the end would prove nothing. The two cache subscriptions are those of onChange and
        // onCache.
        assert.ok(s.nodes > base.nodes && s.observers === 1 && s.tweens === 1 && s.netSubs === 2, "the view did subscribe");
      }
      w.remove();
    }
    // Two more frames let work that waits for a frame finish before the counts are compared.
    scheduler.frames(2);
    assert.deepEqual(snapshot(), base);
  });
});
