/*
 * Drives tweens with a simulated clock and checks values, callback times and the number of live
 * tweens. A tween is built as a chain of steps, registered with the shared TweenSystem by start(),
 * and moved on as the scheduler is stepped by frames() or advance(). Nothing changes between those
 * calls, so the assertions can name exact frames. The later groups cover stopping, restarting,
 * failing callbacks and bad input, then the easing table that the steps draw their curves from.
 */
import { test, describe, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { tween, Tween, TweenSystem, easing, getEasing, scheduler, Vec3, Scene } from "#engine";
import { freshScene, child } from "../../support/engineHarness.ts";

/** Frames fall every 1000/60 ms; frame n is at n * 16.67 ms. */
const FRAME_S = 1 / 60;

describe("tween timing", () => {
  let scene: Scene;
  beforeEach(() => { scene = freshScene(); });

  test("a scale tween lands exactly on its end values at its end time, and not a frame before", () => {
    const node = child(scene, "panel");
    node.setScale(0, 0, 0);
    let completed = 0;
    // the panel-open shape: 150 ms, easeOutBack, scale 0 -> 1
    tween(node).to(0.15, { scale: new Vec3(1, 1, 1) }, { easing: "easeOutBack", onComplete: () => completed++ }).start();
    scheduler.frames(8); // 133 ms
    // easeOutBack goes past 1 before it settles, so the check is that the scale differs from 1,
    // not that it is below it.
    assert.notDeepEqual([node.scale.x, node.scale.y, node.scale.z], [1, 1, 1]);
    assert.equal(completed, 0);
    scheduler.frames(1); // 150 ms
    assert.deepEqual([node.scale.x, node.scale.y, node.scale.z], [1, 1, 1]);
    assert.equal(completed, 1);
    // A finished tween must leave the system, or it would go on counting against its node.
    assert.equal(TweenSystem.count(node), 0);
  });

  test("plain objects: end values are exact even where the arithmetic is not", () => {
    const o = { a: 0.1, b: 10 };
    tween(o).to(0.382, { a: 0.3 }, { easing: "easeInOutCubic" }).start();
    // Both tweens run on the same object at once; they don't clash because one writes a and the
    // other b.
    tween(o).by(0.1, { b: 0.7 }).start();
    scheduler.advance(400);
    assert.equal(o.a, 0.3);
    assert.equal(o.b, 10.7);
  });

  test("Vec3 props interpolate per component, through the node's setter", () => {
    const node = child(scene, "n");
    node.setPosition(0, 100, 5);
    tween(node).to(0.1, { position: new Vec3(60, 40, 5) }).start();
    scheduler.frames(3); // half way, linear
    // Three frames are 50 of 100 ms, so x goes 0 to 30 and y 100 to 70, while z has equal ends and
    // must not drift at all.
    assert.ok(Math.abs(node.position.x - 30) < 1e-9 && Math.abs(node.position.y - 70) < 1e-9 && node.position.z === 5);
    scheduler.frames(3);
    assert.deepEqual([node.position.x, node.position.y, node.position.z], [60, 40, 5]);
  });

  test("a sequence runs to, delay, call, to, call in order at their times", () => {
    const o = { x: 0 };
    const log: Array<[string, number, number]> = [];
    tween(o)
      .to(0.1, { x: 10 })
      .delay(0.05)
      .call(() => log.push(["a", Math.round(scheduler.time), o.x]))
      .sequence(tween().to(0.1, { x: 0 }), tween().call(() => log.push(["b", Math.round(scheduler.time), o.x])))
      .start();
    scheduler.advance(1000);
    // Step ends add up: 100 + 50 = 150 ms for "a", then another 100 for "b". These are absolute
    // clock readings, so the clock must stand at zero when the test begins.
    assert.deepEqual(log, [["a", 150, 10], ["b", 250, 0]]);
  });

  test("the first step comes on the frame after start, and a leading call does not run inside start()", () => {
    let called = 0;
    // A call step takes no time, so start() could have run it at once; code that starts a tween
    // can count on finishing its own setup first.
    tween({}).call(() => called++).start();
    assert.equal(called, 0);
    scheduler.frames(1);
    assert.equal(called, 1);
  });

  test("overshoot carries into the next step, so a chain keeps its schedule", () => {
    // 0.01 s steps are shorter than a frame: after one frame (16.7 ms) the first is done and the second 2/3 through
    const o = { x: 0, y: 0 };
    tween(o).to(0.01, { x: 1 }).to(0.01, { y: 1 }).start();
    scheduler.frames(1);
    assert.equal(o.x, 1);
    // One frame is 16.67 ms; the first step uses 10 and the 6.67 left over put y at about 0.667.
    // Dropping the remainder would leave y at 0 here and make long chains run late.
    assert.ok(Math.abs(o.y - (FRAME_S - 0.01) / 0.01) < 1e-6);
  });

  test("parallel steps run side by side and the step ends with the longest", () => {
    const o = { x: 0, y: 0 };
    let done = -1;
    tween(o).parallel(tween().to(0.1, { x: 1 }), tween().to(0.2, { y: 1 })).call(() => { done = Math.round(scheduler.time); }).start();
    // At 110 ms the 100 ms branch is over and the 200 ms one is still under way.
    scheduler.advance(110);
    assert.equal(o.x, 1);
    assert.ok(o.y > 0 && o.y < 1);
    scheduler.advance(200);
    assert.equal(o.y, 1);
    // The call after the parallel step waits for the 200 ms branch, not the 100 ms one.
    assert.equal(done, 200);
  });

  test("repeat runs a sub-tween n times, each round from the current values; repeatForever until stopped", () => {
    // the floating bubble: y from d to -d and back, repeated
    const o = { y: 10 };
    const seen: number[] = [];
    tween(o).repeat(2, tween().to(0.1, { y: -10 }).to(0.1, { y: 10 }).call(() => seen.push(o.y))).start();
    scheduler.advance(1000);
    assert.deepEqual(seen, [10, 10]);

    const p = { v: 0 };
    let rounds = 0;
    // union() packs the move and the call into one step, so the repeat covers both and not just
    // the call before it.
    tween(p).by(0.1, { v: 1 }).call(() => rounds++).union().repeatForever().start();
    // Ten rounds of 100 ms end at 1000. The 5 ms on top leave room for rounding, and the next
    // frame is not due until about 1016.7.
    scheduler.advance(1005);
    assert.equal(rounds, 10);
    assert.ok(Math.abs(p.v - 10) < 1e-9);
    Tween.stopAllByTarget(p);
    scheduler.advance(500);
    assert.equal(rounds, 10);
    // Without a target, count() covers the whole system.
    assert.equal(TweenSystem.count(), 0);
  });
});

describe("tween stop and restart", () => {
  let scene: Scene;
  beforeEach(() => { scene = freshScene(); });

  test("stop mid-way keeps the current value; a new tween starts from it", () => {
    const node = child(scene, "slider");
    node.setPosition(0, 0, 0);
    const slide = tween(node).to(0.1, { position: new Vec3(100, 0, 0) }).start();
    scheduler.frames(3);
    slide.stop();
    const stoppedAt = node.position.x;
    assert.ok(stoppedAt > 0 && stoppedAt < 100);
    // Ten frames are about 167 ms, well past the slide's original end, so a tween that was still
    // alive would have shown itself.
    scheduler.frames(10);
    assert.equal(node.position.x, stoppedAt);
    assert.equal(slide.running, false);

    // toggled back mid-slide: goes home from where it stands, linearly over 6 frames
    tween(node).to(0.1, { position: new Vec3(0, 0, 0) }).start();
    scheduler.frames(1);
    // One frame is a sixth of the 0.1 s, so from 50 the node should stand near 41.67.
    assert.ok(Math.abs(node.position.x - stoppedAt * (1 - FRAME_S / 0.1)) < 1e-6);
    scheduler.frames(5);
    assert.equal(node.position.x, 0);
  });

  test("restarting a finished tween takes the values it finds", () => {
    const o = { x: 0 };
    // by() is relative to the value found at start(): the first run goes 0 to 5, the second 5 to
    // 10. An end value fixed when the chain was built would leave x at 5.
    const t = tween(o).by(0.05, { x: 5 });
    t.start();
    scheduler.advance(100);
    t.start();
    scheduler.advance(100);
    assert.equal(o.x, 10);
  });

  test("Tween.stopAllByTarget stops only that target's tweens; Tween.stopAll stops every one", () => {
    const a = { x: 0 }, b = { x: 0 };
    // One second is far longer than the frames run here, so neither tween can drop out merely by
    // finishing.
    tween(a).to(1, { x: 1 }).start();
    tween(b).to(1, { x: 1 }).start();
    scheduler.frames(1);
    Tween.stopAllByTarget(a);
    const ax = a.x;
    scheduler.frames(5);
    assert.equal(a.x, ax);
    assert.ok(b.x > ax);
    Tween.stopAll();
    assert.equal(TweenSystem.count(), 0);
  });

  test("a tween on a destroyed node is dropped quietly; a clock reset drops every tween", () => {
    const node = child(scene, "gone");
    tween(node).to(1, { angle: 90 }).start();
    scheduler.frames(2);
    node.destroy();
    scheduler.frames(2);
    assert.equal(TweenSystem.count(), 0);

    tween({ x: 0 }).to(1, { x: 1 }).start();
    // Resetting the scheduler also clears the tween system, so tweens can't leak into a run with a
    // new clock.
    scheduler.reset();
    assert.equal(TweenSystem.count(), 0);
  });

  test("a throwing callback is reported and stops only its own tween", () => {
    const errors: unknown[] = [];
    const saved = TweenSystem.onError;
    // onError is shared by every tween, so the old handler is saved and put back in the finally
    // block.
    TweenSystem.onError = (err) => errors.push(err);
    try {
      const bad = { x: 0 }, good = { x: 0 };
      let after = 0;
      tween(bad).to(0.05, { x: 1 }, { onUpdate: () => { throw new Error("boom"); } }).call(() => after++).start();
      tween(good).to(0.1, { x: 1 }).start();
      scheduler.advance(200);
      // onUpdate throws on its first run and the tween is dropped there; had it lived on, later
      // frames would add more errors and the call would raise after.
      assert.equal(errors.length, 1);
      assert.equal((errors[0] as Error).message, "boom");
      assert.equal(after, 0);
      assert.equal(good.x, 1);
    } finally {
      TweenSystem.onError = saved;
    }
  });

  test("a callback may stop or restart its own tween without the old run going on", () => {
    const o = { x: 0, y: 0 };
    // The callback stops the tween while its step is being processed; the to() behind it must not
    // start. The annotation gives t a type that doesn't depend on its own initializer.
    const t: Tween<typeof o> = tween(o).call(() => t.stop()).to(0.1, { x: 1 });
    t.start();
    scheduler.advance(200);
    assert.equal(o.x, 0);

    let runs = 0;
    // Restarts itself after rounds 1 and 2 but not 3, so y gains 1 three times. An old run that
    // carried on beside the new one would push both counts higher.
    const loop: Tween<typeof o> = tween(o).by(0.05, { y: 1 }).call(() => { if (++runs < 3) loop.start(); });
    loop.start();
    scheduler.advance(1000);
    assert.equal(runs, 3);
    assert.ok(Math.abs(o.y - 3) < 1e-9);
  });

  test("bad input fails where the tween is built or started", () => {
    assert.throws(() => tween({ x: 0 }).to(0.1, { x: 1 }, { easing: "easeOutBak" }), /unknown easing "easeOutBak"/);
    assert.throws(() => tween({ x: 0 }).to(-1, { x: 1 }), /duration/);
    // A wrong property type shows up at start(), when the current value is read; the other three
    // throw while the chain is being built.
    assert.throws(() => tween({ x: "a" } as { x: unknown }).to(0.1, { x: 1 } as never).start(), /"x" is not a number/);
    assert.throws(() => tween({}).repeat(2), /needs a step/);
    // The failed start() must leave nothing registered.
    assert.equal(TweenSystem.count(), 0);
  });
});

describe("easing", () => {
  // Four single names plus ten families in three variants, under both spellings: quadIn and
  // easeInQuad.
  const required = [
    "linear", "constant", "smooth", "fade",
    ...["quad", "cubic", "quart", "quint", "sine", "expo", "circ", "elastic", "back", "bounce"].flatMap((f) => [`${f}In`, `${f}Out`, `${f}InOut`]),
    ...["Quad", "Cubic", "Quart", "Quint", "Sine", "Expo", "Circ", "Elastic", "Back", "Bounce"].flatMap((f) => [`easeIn${f}`, `easeOut${f}`, `easeInOut${f}`]),
  ];

  test("the standard set and the game's ease* names are all there", () => {
    const missing = required.filter((n) => !(n in easing));
    assert.deepEqual(missing, []);
  });

  test("every named easing gives 0 at 0 and 1 at 1", () => {
    // Exact comparison, since a curve ending at 0.9999 would keep a tween off its end value.
    // Collecting names makes a failure say which curves are wrong.
    const bad = Object.entries(easing).filter(([, f]) => f(0) !== 0 || f(1) !== 1).map(([n]) => n);
    assert.deepEqual(bad, []);
  });

  test("curves have their shape between the ends", () => {
    assert.equal(easing.linear(0.25), 0.25);
    // Holds 0 right up to the end, then jumps to 1.
    assert.equal(easing.constant(0.99), 0);
    assert.ok(easing.easeOutBack(0.7) > 1, "back overshoots");
    assert.ok(easing.easeInBack(0.2) < 0, "back pulls back first");
    assert.equal(easing.easeInOutCubic(0.5), 0.5);
    assert.ok(easing.easeInCubic(0.5) < 0.5 && easing.easeOutCubic(0.5) > 0.5);
    assert.equal(easing.easeOutQuad, easing.quadOut);
  });

  test("getEasing: nothing means linear, a function passes through, an unknown name throws", () => {
    assert.equal(getEasing(undefined), easing.linear);
    const f = (k: number) => k;
    assert.equal(getEasing(f), f);
    // "toString" is inherited by ordinary objects, so a bare lookup in the table would find a
    // function; the name has to be checked as the table's own.
    assert.throws(() => getEasing("toString"), /unknown easing/);
  });
});
