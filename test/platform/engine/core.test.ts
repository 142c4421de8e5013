/*
 * Tests the engine's runtime without a browser: the scene graph with its component lifecycle, and
 * the clock that drives frames and timers. Components and callbacks write into arrays while the
 * tests step the shared scheduler by hand, so order and times can be compared exactly. Attaching
 * and enabling act at once, while start and the update hooks wait for a scheduler frame. The clock
 * tests count from time 0 and frame 0, so they depend on freshScene running before each of them.
 */
import { test, describe, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { Node, Component, registerClass, scheduler, Vec3, UITransform, director, Scene, FramePriority } from "#engine";
import { freshScene, child } from "../../support/engineHarness.ts";

/**
 * Records its hooks in call order, so one array comparison checks which hooks ran, how often and
 * in what sequence.
 */
class Probe extends Component {
  log: string[] = [];
  override onLoad() { this.log.push("load"); }
  override onEnable() { this.log.push("enable"); }
  override start() { this.log.push("start"); }
  /**
   * Logged once only, so the expected log stays the same however many frames a test runs. The
   * other hooks are logged at each call, so a repeated one would show.
   */
  override update() { if (!this.log.includes("update")) this.log.push("update"); }
  override onDisable() { this.log.push("disable"); }
  override onDestroy() { this.log.push("destroy"); }
}
registerClass("TestProbe", Probe);

class Single extends Component {}
// Registration is what lets addComponent find the class by the string "TestSingle". The options
// are checked when the component is added: a missing UITransform is added along with it, and a
// second Single on the same node throws.
registerClass("TestSingle", Single, { disallowMultiple: true, requires: [UITransform] });

describe("scene graph", () => {
  let scene: Scene;
  beforeEach(() => { scene = freshScene(); });

  test("active propagates to descendants and is false outside a running scene", () => {
    const a = child(scene, "a"), b = child(a, "b");
    const loose = new Node("loose");
    assert.equal(b.activeInHierarchy, true);
    assert.equal(loose.activeInHierarchy, false);
    a.active = false;
    // Switching a off leaves b's own flag alone and changes only the state derived from its
    // ancestors. That is why b comes back by itself when a is switched on again.
    assert.equal(b.active, true);
    assert.equal(b.activeInHierarchy, false);
    a.active = true;
    assert.equal(b.activeInHierarchy, true);
  });

  test("sibling index is clamped on both ends and renumbering emits", () => {
    const p = child(scene, "p");
    const [x, y, z] = ["x", "y", "z"].map((n) => child(p, n));
    let emitted = 0;
    // Attached after the three children were added, so only the two moves below are counted.
    p.on(Node.EventType.SIBLING_ORDER_CHANGED, () => emitted++);
    // 99 is clamped to the last index, 2, turning x, y, z into y, z, x. Then -5 is clamped to 0,
    // which gives z, y, x.
    x.setSiblingIndex(99);
    assert.deepEqual(p.children.map((c) => c.name), ["y", "z", "x"]);
    z.setSiblingIndex(-5);
    assert.deepEqual(p.children.map((c) => c.name), ["z", "y", "x"]);
    assert.deepEqual(p.children.map((c) => c.getSiblingIndex()), [0, 1, 2]);
    assert.equal(emitted, 2);
    assert.equal(y.getSiblingIndex(), 1);
  });

  test("child lookup by name and path", () => {
    const panel = child(scene, "panel"), user = child(panel, "user");
    child(user, "input");
    assert.equal(scene.getChildByPath("panel/user/input")?.name, "input");
    assert.equal(scene.getChildByPath("panel/none"), null);
    assert.equal(panel.getChildByName("user"), user);
  });

  test("destroy ends the subtree, runs hooks once and invalidates use", () => {
    const a = child(scene, "a"), b = child(a, "b");
    const probe = b.addComponent(Probe);
    // Without this frame the log would lack "start" and "update", since both wait for the
    // scheduler.
    scheduler.frames(1);
    a.destroy();
    assert.equal(a.isValid, false);
    assert.equal(b.isValid, false);
    assert.equal(probe.isValid, false);
    assert.deepEqual(probe.log, ["load", "enable", "start", "update", "disable", "destroy"]);
    assert.equal(scene.childrenCount, 0);
    // A second destroy answers false without throwing, while adding a component or setting active
    // on a destroyed node does throw.
    assert.equal(a.destroy(), false);
    assert.throws(() => a.addComponent(Probe), /destroyed/);
    assert.throws(() => { a.active = false; }, /destroyed/);
  });

  test("components: lifecycle order, requires, at most one, unknown names", () => {
    const n = new Node("n");
    const p = n.addComponent(Probe);
    // The node is not in a running scene yet, so no hook has run. setParent then runs onLoad and
    // onEnable before it returns.
    assert.deepEqual(p.log, []);
    n.setParent(scene);
    assert.deepEqual(p.log, ["load", "enable"]);
    scheduler.frames(1);
    assert.deepEqual(p.log, ["load", "enable", "start", "update"]);
    p.enabled = false;
    assert.equal(p.log.at(-1), "disable");
    const s = n.addComponent("TestSingle") as Single;
    assert.ok(s instanceof Single);
    // The node was made with a Probe only, so the UITransform found here came from the requires
    // option.
    assert.ok(n.getComponent(UITransform));
    assert.throws(() => n.addComponent(Single), /allows only one/);
    assert.throws(() => n.addComponent("NoSuchComponent"), /unknown component class "NoSuchComponent"/);
  });

  test("frame hooks: update then lateUpdate, in the order enabled, only while enabled", () => {
    const calls: string[] = [];
    class Early extends Component { override update() { calls.push(`${this.node.name}.update`); } }
    class Late extends Component { override lateUpdate() { calls.push(`${this.node.name}.late`); } }
    class Both extends Component {
      stopOther: Component | null = null;
      override update() { calls.push(`${this.node.name}.update`); if (this.stopOther) this.stopOther.enabled = false; }
      override lateUpdate() { calls.push(`${this.node.name}.late`); }
    }
    const a = child(scene, "a").addComponent(Early);
    child(scene, "quiet").addComponent(Probe).enabled = false;
    const b = child(scene, "b").addComponent(Late);
    const c = child(scene, "c").addComponent(Both);
    // Empties the shared array, runs one frame and returns a copy; without the copy, a kept result
    // would change with the next frame.
    const frame = () => { calls.length = 0; scheduler.frames(1); return [...calls]; };
    // All updates come before any lateUpdate: c.update precedes b.late although b was enabled
    // first.
    assert.deepEqual(frame(), ["a.update", "c.update", "b.late", "c.late"]);
    a.enabled = false;
    assert.deepEqual(frame(), ["c.update", "b.late", "c.late"]);
    // enabled again, it comes after those enabled meanwhile
    a.enabled = true;
    assert.deepEqual(frame(), ["c.update", "a.update", "b.late", "c.late"]);
    // switched off by another's update in the same frame: skipped from then on
    c.stopOther = a;
    // This works because a now comes after c: c.update switches a off before its turn. In the
    // first order, with a in front, a.update would already have run in this frame.
    assert.deepEqual(frame(), ["c.update", "b.late", "c.late"]);
    b.node.active = false;
    c.node.destroy();
    // Each of the three is out for another reason: a is still disabled by c, b's node is inactive
    // and c's node is destroyed.
    assert.deepEqual(frame(), []);
  });

  test("a throwing hook is reported and the others still run", () => {
    class Bad extends Component { override onLoad() { throw new Error("boom"); } }
    registerClass("TestBad", Bad);
    const n = child(scene, "n");
    // If the error from onLoad came out of addComponent, the test would end here. The Probe added
    // next to the same node must still get its hooks.
    n.addComponent(Bad);
    const ok = n.addComponent(Probe);
    assert.deepEqual(ok.log, ["load", "enable"]);
  });

  test("world and local conversion through translated, scaled and rotated parents", () => {
    const a = child(scene, "a");
    a.setPosition(100, 50);
    a.setScale(2, 2, 1);
    const b = child(a, "b");
    b.setPosition(10, 5);
    // The parent's scale applies before its offset: 100 + 2 * 10 = 120 and 50 + 2 * 5 = 60.
    assert.ok(b.worldPosition.equals(new Vec3(120, 60, 0), 1e-9));
    b.setWorldPosition(new Vec3(0, 0, 0));
    // The inverse way: (0 - 100) / 2 = -50 and (0 - 50) / 2 = -25.
    assert.ok(b.position.equals(new Vec3(-50, -25, 0), 1e-9));
    a.angle = 90;
    // The point lies (0, 20) from a. Turning that back by 90 degrees gives (20, 0), and dividing
    // by the scale of 2 gives (10, 0).
    const local = a.inverseTransformPoint(new Vec3(), new Vec3(100, 70, 0));
    assert.ok(local.equals(new Vec3(10, 0, 0), 1e-9));
    const ui = a.addComponent(UITransform);
    ui.setContentSize(20, 10);
    // The 20 x 10 rect, doubled and turned a quarter, covers x 90 to 110 and y 30 to 70 around
    // (100, 50). So (100, 60) is inside and (130, 50) is not.
    assert.equal(ui.hitTest({ x: 100, y: 60 }), true);
    assert.equal(ui.hitTest({ x: 130, y: 50 }), false);
    a.setScale(0, 0, 0);
    // A scale of 0 has no inverse. The result is NaN, not an exception, so a caller has to check
    // for it.
    assert.ok(Number.isNaN(a.inverseTransformPoint(new Vec3(), new Vec3(1, 1, 0)).x));
  });

  test("re-parenting keeps the screen position when asked", () => {
    const a = child(scene, "a"); a.setPosition(30, 40);
    const b = child(scene, "b"); b.setPosition(-10, 0);
    const n = child(a, "n"); n.setPosition(5, 5);
    // The flag keeps the world position (30 + 5, 40 + 5). Without it the local (5, 5) would be
    // kept and the node would jump to (-5, 5).
    n.setParent(b, true);
    assert.ok(n.worldPosition.equals(new Vec3(35, 45, 0), 1e-9));
    // n is now a child of b, so this would close a loop in the tree.
    assert.throws(() => b.setParent(n), /ancestor/);
  });

  test("persistent roots survive a scene change", () => {
    const keep = child(scene, "keep");
    // Must come before the scene change, which moves registered roots to the new scene and
    // destroys the rest of the old one.
    director.addPersistRootNode(keep);
    const gone = child(scene, "gone");
    const next = new Scene("next");
    director.runSceneImmediate(next);
    assert.equal(keep.parent, next);
    assert.equal(keep.activeInHierarchy, true);
    assert.equal(gone.isValid, false);
  });
});

describe("clock", () => {
  beforeEach(() => { freshScene(); });

  test("timers fire at their due time, in order, between frames", () => {
    const seen: string[] = [];
    scheduler.setTimeout(() => seen.push(`t20@${scheduler.time}`), 20);
    scheduler.setTimeout(() => seen.push(`t10@${scheduler.time}`), 10);
    scheduler.setTimeout(() => seen.push(`t10b@${scheduler.time}`), 10);
    const stop = scheduler.onFrame(() => seen.push(`f${scheduler.frame}`));
    scheduler.advance(20);
    stop();
    // The first frame falls due at about 16.7 ms, hence between the timers for 10 and 20. Timers
    // due at the same time fire in the order they were set, and t20 fires last although it was set
    // first.
    assert.deepEqual(seen, ["t10@10", "t10b@10", "f1", "t20@20"]);
    assert.equal(scheduler.time, 20);
  });

  test("intervals repeat, cancel stops, frame phases keep their order", () => {
    let n = 0;
    const cancel = scheduler.setInterval(() => n++, 100);
    scheduler.advance(350);
    assert.equal(n, 3);
    cancel();
    scheduler.advance(1000);
    assert.equal(n, 3);
    const order: string[] = [];
    // Registered in the reverse of the expected order, to show that the priority decides and not
    // the order of registration.
    scheduler.onFrame(() => order.push("late"), FramePriority.LATE);
    scheduler.onFrame(() => order.push("comp"), FramePriority.COMPONENT);
    scheduler.afterFrame(() => order.push("after"));
    scheduler.frames(1);
    assert.deepEqual(order, ["comp", "late", "after"]);
  });

  test("waking from a long sleep fires every timer due meanwhile but runs only the last frame", () => {
    const seen: string[] = [];
    scheduler.setInterval(() => seen.push(`t@${scheduler.time}`), 1000);
    scheduler.onFrame(() => seen.push(`f${scheduler.frame}@${Math.round(scheduler.time)}`));
    scheduler.skipTo(3010);
    // At 60 frames a second, frame 180 at 3000 ms is the last one due by 3010. Frames 1 to 179 are
    // counted but not run, while the interval fires at each of its three due times.
    assert.deepEqual(seen, ["t@1000", "t@2000", "t@3000", "f180@3000"]);
    scheduler.skipTo(3020); // no gap to cross: an ordinary step
    assert.deepEqual(seen.slice(4), ["f181@3017"]);
  });

  test("a timer set inside a callback for 0 ms runs in the same advance; a throwing callback is contained", async () => {
    const seen: number[] = [];
    const errors: unknown[] = [];
    const prev = scheduler.onError;
    scheduler.onError = (e) => errors.push(e);
    // The inner timer is set before the throw, so it survives it. It is due at 5 + 0 = 5 ms, still
    // within the advance to 5.
    scheduler.setTimeout(() => { seen.push(1); scheduler.setTimeout(() => seen.push(2), 0); throw new Error("x"); }, 5);
    scheduler.advance(5);
    // Put back before the asserts, so that a failing one does not leave this collector on the
    // shared scheduler.
    scheduler.onError = prev;
    assert.deepEqual(seen, [1, 2]);
    assert.equal(errors.length, 1);
    const p = scheduler.waitFrames(2);
    let done = false;
    p.then(() => { done = true; });
    // The await gives the then callback its microtask turn. Without it, done would still be false
    // even if the frame had resolved the promise.
    scheduler.frames(1); await Promise.resolve();
    assert.equal(done, false);
    scheduler.frames(1); await Promise.resolve();
    assert.equal(done, true);
  });

  test("the real driver follows the wall clock at its time scale, and jumps a gap longer than its catch-up", (t) => {
    let wall = 1000;
    t.mock.method(performance, "now", () => wall);
    let tick: (() => void) | null = null;
    let painted = 0;
    // requestFrame only stores the callback, so nothing runs until the test calls tick. Each call
    // to frame below moves the mocked wall clock first and then ticks once.
    scheduler.startRealDriver({ requestFrame: (fn) => { tick = fn; return 1; }, afterStep: () => painted++, timeScale: 3, maxCatchUpMs: 750 });
    try {
      const frame = (wallMs: number) => { wall += wallMs; tick!(); };
      frame(100);
      assert.ok(Math.abs(scheduler.time - 300) <= scheduler.frameMs, `three clock ms a wall ms, at ${scheduler.time}`);
      let ran = 0;
      const stop = scheduler.onFrame(() => ran++);
      // 1000 wall ms at scale 3 are 3000 clock ms, over the catch-up limit of 750, so the clock
      // goes from about 300 to 3300 by a jump. Replaying the gap would take about 180 frames.
      frame(1000);
      stop();
      assert.ok(Math.abs(scheduler.time - 3300) <= scheduler.frameMs, `at ${scheduler.time}`);
      assert.ok(ran < 10, `a long gap is jumped, not replayed frame by frame (${ran} frames ran)`);
      // afterStep ran once a tick, not once a frame: the first tick alone covered about 18 frames
      // of clock time.
      assert.equal(painted, 2);
    } finally {
      // The driver sits on the shared scheduler, so it must be stopped even when an assert above
      // throws.
      scheduler.stopRealDriver();
    }
  });
});
