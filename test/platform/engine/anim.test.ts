/*
 * Pins down the timing of skeleton and frame animation by stepping the scheduler a set number of
 * frames, at 60 frames to the second, and comparing which callbacks came and on which frame.
 * `skeletonOn` and `animOn` build a node, configure its component and only then attach it to the
 * scene, because default clips are played on load. `record` turns skeleton callbacks into text
 * with the frame number. A fresh scene before each test makes those numbers count from 0, so
 * seconds times 60 gives the expected frame.
 */
import { test, describe, beforeEach, mock } from "node:test";
import assert from "node:assert/strict";
import {
  Skeleton, SkeletonData, SkeletonCacheMode, Animation, AnimationClip, AnimationWrapMode, Batcher, scheduler,
  Scene, Node, type TrackEntry, type SkeletonEvent, type TextureSource,
} from "#engine";
import { freshScene, child } from "../../support/engineHarness.ts";

/** A fighter: idle loops for 1 s, attack (0.5 s) strikes at 0.3 s, hit (0.4 s) has two key frames. */
function fighterData(): SkeletonData {
  // The key frames of "hit" are listed out of time order on purpose: a test below expects "start"
  // at 0 before "hit" at 0.2. "start" has no intValue and must read as 0.
  return new SkeletonData({
    name: "fighter",
    width: 220,
    height: 340,
    animations: [
      { name: "idle", duration: 1 },
      { name: "attack", duration: 0.5, events: [{ name: "attack", time: 0.3 }] },
      { name: "hit", duration: 0.4, events: [{ name: "hit", time: 0.2, intValue: 7 }, { name: "start", time: 0 }] },
      { name: "button_final", duration: 0.25 },
      { name: "button_idle", duration: 0.5 },
    ],
  });
}

function skeletonOn(scene: Scene, setup?: (sk: Skeleton) => void): Skeleton {
  const n = new Node("sg_role");
  const sk = n.addComponent(Skeleton);
  sk.skeletonData = fighterData();
  // Has to run before the node joins the scene; a default clip set afterwards would miss the load.
  setup?.(sk);
  n.setParent(scene);
  return sk;
}

/** Records every listener call as "kind:clip[:event]@frame". */
function record(sk: Skeleton): string[] {
  const log: string[] = [];
  // Read at the moment of the call, so a label shows the frame on which the listener ran.
  const at = () => `@${scheduler.frame}`;
  sk.setStartListener((e) => log.push(`start:${e.name}${at()}`));
  sk.setEndListener((e) => log.push(`end:${e.name}${at()}`));
  sk.setCompleteListener((e) => log.push(`complete:${e.name}${at()}`));
  sk.setEventListener((e, ev) => log.push(`event:${e.name}:${ev.data.name}${at()}`));
  return log;
}

describe("skeleton animation", () => {
  let scene: Scene;
  beforeEach(() => { scene = freshScene(); });

  test("a key-frame event fires when the clip's time passes it, with its data", () => {
    const sk = skeletonOn(scene);
    const events: SkeletonEvent[] = [];
    sk.setEventListener((_e, ev) => events.push(ev));
    sk.setAnimation(0, "attack", false);
    // 17 / 60 is 0.283 s, just short of the key frame at 0.3 s; the 18th frame lands on it.
    scheduler.frames(17); // 0.283 s
    assert.equal(events.length, 0);
    scheduler.frames(1); // 0.3 s
    assert.deepEqual(events.map((e) => [e.name, e.data.name, e.time]), [["attack", "attack", 0.3]]);
    scheduler.frames(60);
    assert.equal(events.length, 1, "a clip that does not loop fires its events once");

    sk.setAnimation(0, "hit", false);
    // 30 frames are 0.5 s, past the end of the 0.4 s clip, so both key frames have been passed,
    // including the one at time 0.
    scheduler.frames(30);
    assert.deepEqual(events.slice(1).map((e) => [e.name, e.intValue]), [["start", 0], ["hit", 7]]);
  });

  test("events and completions repeat on every loop, in time order", () => {
    const sk = skeletonOn(scene);
    const log = record(sk);
    sk.setAnimation(0, "attack", true);
    scheduler.frames(60); // 1 s: two loops of 0.5 s
    // On the clip's time line the strike falls at 0.3 s and 0.8 s, the loop ends at 0.5 s and 1 s;
    // times 60 that gives frames 18, 48, 30 and 60. Looping does not report a new start.
    assert.deepEqual(log, [
      "start:attack@0",
      "event:attack:attack@18",
      "complete:attack@30",
      "event:attack:attack@48",
      "complete:attack@60",
    ]);
  });

  test("timeScale speeds the clip: the skeleton's and the entry's multiply", () => {
    const sk = skeletonOn(scene);
    const log = record(sk);
    // At double speed the strike at 0.3 s is reached after 0.15 s, which is frame 9, and the 0.5 s
    // loop ends on frame 15.
    sk.timeScale = 2;
    sk.setAnimation(0, "attack", true);
    scheduler.frames(30); // 0.5 s real = 1 s of clip
    assert.deepEqual(log.filter((l) => !l.startsWith("start")), [
      "event:attack:attack@9", "complete:attack@15", "event:attack:attack@24", "complete:attack@30",
    ]);

    // Back to normal, so that the entry's own scale alone decides the next timing.
    sk.timeScale = 1;
    const entry = sk.setAnimation(0, "attack", false)!;
    entry.timeScale = 0.5;
    log.length = 0;
    // At half speed 0.3 s of clip takes 0.6 s, or 36 frames. The counter already stands at 30,
    // hence frame 66.
    scheduler.frames(36);
    assert.deepEqual(log.filter((l) => l.startsWith("event")), ["event:attack:attack@66"]);
  });

  test("a big frame step that crosses several loops fires each of them", () => {
    const sk = skeletonOn(scene);
    const log = record(sk);
    sk.timeScale = 40; // 0.67 s of clip per frame
    sk.setAnimation(0, "attack", true);
    // The frames end at about 0.67, 1.33 and 2 s of clip. The second one alone passes the strikes
    // at 0.8 and 1.3 s, so a step must walk through what it crosses and not just look at where it
    // lands.
    scheduler.frames(3); // 2 s of clip: four loops
    assert.equal(log.filter((l) => l.startsWith("complete")).length, 4);
    assert.equal(log.filter((l) => l.startsWith("event")).length, 4);
  });

  test("a completion listener per loop, with the same entry each time", () => {
    const sk = skeletonOn(scene);
    const entries: TrackEntry[] = [];
    sk.setCompleteListener((e) => entries.push(e));
    const idle = sk.setAnimation(0, "idle", true);
    scheduler.frames(180);
    assert.equal(entries.length, 3);
    // The same object is handed out for each loop, so code may hold on to the entry and compare it
    // by identity.
    assert.ok(entries.every((e) => e === idle));
  });

  test("a queued clip follows the first when it ends, carrying on the track", () => {
    const sk = skeletonOn(scene);
    const log = record(sk);
    sk.setAnimation(0, "button_final", false);
    // Delay 0 means "when the clip before it ends", not "at once".
    sk.addAnimation(0, "button_idle", true, 0);
    scheduler.frames(15); // 0.25 s: button_final ends, button_idle takes over
    assert.equal(sk.getCurrent(0)?.name, "button_idle");
    scheduler.frames(30); // button_idle loops at 0.75 s
    // The order at the handover is fixed: the old clip completes, the new one starts, then the old
    // one ends. An end listener therefore already finds the new clip on the track.
    assert.deepEqual(log, [
      "start:button_final@0",
      "complete:button_final@15",
      "start:button_idle@15",
      "end:button_final@15",
      "complete:button_idle@45",
    ]);
  });

  test("a queued clip with a delay starts that long after the previous one; a loop hands over at its loop end", () => {
    const sk = skeletonOn(scene);
    sk.setAnimation(0, "idle", true);
    // A positive delay is counted from the start of the previous clip, so attack cuts into the 1 s
    // idle loop and does not wait for its end.
    sk.addAnimation(0, "attack", false, 0.2);
    // 11 frames are 0.183 s, before the handover at 0.2 s.
    scheduler.frames(11);
    assert.equal(sk.getCurrent(0)?.name, "idle");
    scheduler.frames(2); // takes over at 0.2 s; the rest of the frame's time carries into it
    assert.equal(sk.getCurrent(0)?.name, "attack");
    // 13 / 60 - 0.2 is about 0.017 s: the time left over after the handover is given to the new
    // clip. The tolerance covers floating-point rounding.
    assert.ok(Math.abs(sk.getCurrent(0)!.trackTime - (13 / 60 - 0.2)) < 1e-9);

    sk.setAnimation(0, "idle", true);
    scheduler.frames(20); // a third into the loop
    // Queued without a delay in the middle of a loop. The handover waits for the loop's end: 20 +
    // 39 frames is still idle, and the 60th completes the second.
    sk.addAnimation(0, "hit", false);
    scheduler.frames(39);
    assert.equal(sk.getCurrent(0)?.name, "idle");
    scheduler.frames(1); // the loop ends at 1 s
    assert.equal(sk.getCurrent(0)?.name, "hit");
  });

  test("a completion listener may switch clips (hit, then back to idle)", () => {
    const sk = skeletonOn(scene);
    // Changes the track from inside its own callback. The name check matters, since idle completes
    // too and would otherwise be restarted at the end of each loop.
    sk.setCompleteListener((e) => { if (e.name === "hit") sk.setAnimation(0, "idle", true); });
    sk.setAnimation(0, "hit", false);
    // 24 frames are exactly the 0.4 s of "hit", so the switch must be visible on the frame on
    // which it completes.
    scheduler.frames(24);
    assert.equal(sk.getCurrent(0)?.name, "idle");
    assert.equal(sk.getCurrent(0)?.loop, true);
  });

  test("paused, disabled or inactive: time stands still; resumed, it goes on", () => {
    const sk = skeletonOn(scene);
    const log = record(sk);
    const e = sk.setAnimation(0, "attack", false)!;
    scheduler.frames(10);
    sk.paused = true;
    scheduler.frames(30);
    // Still the 10 frames played before the pause; the 30 paused ones added nothing.
    assert.ok(Math.abs(e.trackTime - 10 / 60) < 1e-9);
    sk.paused = false;
    sk.enabled = false;
    scheduler.frames(30);
    sk.enabled = true;
    sk.node.active = false;
    scheduler.frames(30);
    sk.node.active = true;
    // 100 frames have gone by, far beyond the strike at frame 18, but only 10 of them counted.
    assert.equal(log.filter((l) => l.startsWith("event")).length, 0);
    // 10 frames before the stops and 8 after them make the 18 that reach 0.3 s.
    scheduler.frames(8);
    assert.equal(log.filter((l) => l.startsWith("event")).length, 1);
  });

  test("an unknown clip warns, plays nothing new and leaves the track as it was", () => {
    const sk = skeletonOn(scene);
    const idle = sk.setAnimation(0, "idle", true);
    // Silences and counts the warnings. It is restored in `finally`, so a failed assertion cannot
    // leave console.warn replaced for later tests.
    const warn = mock.method(console, "warn", () => {});
    try {
      assert.equal(sk.setAnimation(0, "Q_12", true), null);
      assert.equal(sk.addAnimation(0, "nope", false), null);
      assert.equal(warn.mock.callCount(), 2);
      assert.match(String(warn.mock.calls[0].arguments[0]), /animation not found: "Q_12"/);
    } finally {
      warn.mock.restore();
    }
    // Compared by identity: the failed calls neither replaced nor restarted the idle entry.
    assert.equal(sk.getCurrent(0), idle);
    assert.equal(sk.findAnimation("Q_12"), null);
    assert.equal(sk.findAnimation("attack")?.duration, 0.5);
  });

  test("the default clip plays on load; new data plays it again; the bounding size comes from the data", () => {
    const sk = skeletonOn(scene, (s) => { s.defaultAnimation = "idle"; s.loop = true; });
    assert.equal(sk.animation, "idle");
    assert.equal(sk.getCurrent(0)?.loop, true);
    sk.setAnimation(0, "attack", false);
    // Assigning data resets what was playing. Attack is dropped and the default clip returns,
    // although the new data has the same contents.
    sk.skeletonData = fighterData();
    assert.equal(sk.animation, "idle");
    assert.deepEqual([sk.getBoundingSize().width, sk.getBoundingSize().height], [220, 340]);
  });

  test("removed listeners are not called; track listeners run before the skeleton's", () => {
    const sk = skeletonOn(scene);
    const log: string[] = [];
    sk.setEventListener(() => log.push("skeleton"));
    const e = sk.setAnimation(0, "attack", true)!;
    // Bound to this one entry, whereas the skeleton's listener hears the events of whatever is
    // playing.
    sk.setTrackEventListener(e, () => log.push("track"));
    scheduler.frames(18);
    assert.deepEqual(log, ["track", "skeleton"]);
    sk.setEventListener(null);
    sk.setTrackEventListener(e, null);
    // Up to frame 78 the loop strikes two more times, on frames 48 and 78, so a listener that was
    // still attached would show up in the log.
    scheduler.frames(60);
    assert.deepEqual(log, ["track", "skeleton"]);
  });

  test("a throwing listener is reported and the track keeps playing", () => {
    const sk = skeletonOn(scene);
    const errors: unknown[] = [];
    const saved = Skeleton.onError;
    // The handler is static and shared by all skeletons, so it is put back in `finally`.
    Skeleton.onError = (err) => errors.push(err);
    try {
      let completes = 0;
      sk.setEventListener(() => { throw new Error("listener"); });
      sk.setCompleteListener(() => completes++);
      sk.setAnimation(0, "attack", true);
      scheduler.frames(60);
      // Two loops give two strikes that throw, and both loops still complete: the error stops
      // neither the clip nor the other listeners.
      assert.equal(errors.length, 2);
      assert.equal(completes, 2);
    } finally {
      Skeleton.onError = saved;
    }
  });

  test("clearTrack ends the clip and drops the queue", () => {
    const sk = skeletonOn(scene);
    const log = record(sk);
    sk.setAnimation(0, "attack", false);
    sk.addAnimation(0, "idle", true);
    // Cleared before any frame has run. The log then holds a start and an end but no completion,
    // and the queued idle never starts.
    sk.clearTrack(0);
    scheduler.frames(60);
    assert.equal(sk.getCurrent(0), null);
    assert.deepEqual(log, ["start:attack@0", "end:attack@0"]);
  });

  test("render data: a draw list with running index offsets; the default routine draws each textured piece", () => {
    const tex = (hash: number): TextureSource => ({ getGFXTexture: () => null, getGFXSampler: () => null, getHash: () => hash });
    const n = child(scene, "sg_fx");
    const sk = n.addComponent(Skeleton);
    sk.skeletonData = new SkeletonData({
      animations: { animation: { duration: 1 } },
      textures: [tex(11), null, tex(33)],
      regions: [{ texture: 0, indexCount: 6 }, { texture: 1, indexCount: 12 }, { texture: 2, indexCount: 6 }],
    });
    // Pretends that this mesh begins at index 100 of a shared buffer, to tell offsets within the
    // skeleton from offsets in the buffer.
    sk.meshBuffer.indexOffset = 100;
    sk.setAnimationCacheMode(SkeletonCacheMode.SHARED_CACHE);
    const rd = sk.renderData;
    assert.equal(rd.cacheMode, 1);
    // Offsets run within the skeleton, starting at 0: 0, then 6, then 6 + 12 = 18. The piece
    // without a texture stays in the list.
    assert.deepEqual(rd.drawList.map((e) => [e.indexOffset, e.indexCount, e.texture?.getHash() ?? null]), [[0, 6, 11], [6, 12, null], [18, 6, 33]]);
    const batcher = new Batcher();
    sk._render(batcher);
    // Commits add the buffer's base, giving 100 and 118. The untextured piece is not drawn, yet
    // its 12 indices still push the third piece along.
    assert.deepEqual(batcher.commits.map((c) => [c.indexOffset, c.indexCount, c.textureHash]), [[100, 6, 11], [118, 6, 33]]);
  });
});

describe("frame animation", () => {
  let scene: Scene;
  beforeEach(() => { scene = freshScene(); });

  function animOn(clips: AnimationClip[], setup?: (a: Animation) => void): Animation {
    const n = new Node("go_banner");
    const a = n.addComponent(Animation);
    a.clips = clips;
    a.defaultClip = clips[0];
    // Called before the node is attached, so that `playOnLoad` is already set when the component
    // loads.
    setup?.(a);
    n.setParent(scene);
    return a;
  }

  const banner = () => new AnimationClip({ name: "fight_buff", duration: 0.5 });
  // At 0.25 s this loop takes 15 frames; the banner takes 30 and, with no wrap mode given, plays
  // once.
  const shake = () => new AnimationClip({ name: "shake", duration: 0.25, wrapMode: AnimationWrapMode.Loop });

  test("a clip that does not loop: lastframe then finished, once per play, at its end", () => {
    const a = animOn([banner()]);
    const log: string[] = [];
    for (const t of ["play", "stop", "lastframe", "finished"]) a.on(t, (type, s) => log.push(`${type}:${s.name}@${scheduler.frame}`));
    a.play();
    // One frame short of the end at frame 30.
    scheduler.frames(29);
    assert.ok(!log.some((l) => l.startsWith("finished")));
    scheduler.frames(31);
    // A natural end emits no "stop". The 30 further frames show that "finished" is not repeated
    // until the clip is played again.
    assert.deepEqual(log, ["play:fight_buff@0", "lastframe:fight_buff@30", "finished:fight_buff@30"]);
    assert.equal(a.getState("fight_buff")!.isPlaying, false);
    a.play("fight_buff");
    scheduler.frames(60);
    assert.equal(log.filter((l) => l.startsWith("finished")).length, 2);
  });

  test("the state's speed scales the play rate", () => {
    const a = animOn([banner()]);
    // The state is there before the clip is first played, and its speed is kept by `play`: 0.5 s
    // at double speed ends on frame 15.
    a.getState("fight_buff")!.speed = 2;
    let finishedAt = -1;
    a.once("finished", () => { finishedAt = scheduler.frame; });
    a.play();
    scheduler.frames(40);
    assert.equal(finishedAt, 15);
  });

  test("a looping clip: lastframe every loop, never finished; stop() and play() of another emit stop", () => {
    const a = animOn([shake(), banner()]);
    const log: string[] = [];
    for (const t of ["stop", "lastframe", "finished"]) a.on(t, (type, s) => log.push(`${type}:${s.name}`));
    a.play("shake");
    scheduler.frames(60);
    // One second holds four loops of 0.25 s. Code waiting for "finished" on a looping clip would
    // wait forever.
    assert.deepEqual(log, Array(4).fill("lastframe:shake"));
    log.length = 0;
    // The replaced clip is stopped during this call, with no frame needed.
    a.play("fight_buff");
    assert.deepEqual(log, ["stop:shake"]);
    a.stop();
    assert.deepEqual(log, ["stop:shake", "stop:fight_buff"]);
    scheduler.frames(60);
    // After `stop` the banner neither reaches its last frame nor reports that it finished.
    assert.equal(log.length, 2);
  });

  test("pause and resume; playOnLoad plays the default clip; unknown clip warns", () => {
    const a = animOn([banner()], (x) => { x.playOnLoad = true; });
    const st = a.getState("fight_buff")!;
    assert.equal(st.isPlaying, true);
    scheduler.frames(6);
    a.pause();
    scheduler.frames(60);
    // 6 frames are 0.1 s, and the 60 paused frames added nothing.
    assert.ok(Math.abs(st.time - 0.1) < 1e-9);
    a.resume();
    // 24 more frames complete the 30 that the clip needs, so it went on from where it was paused
    // and did not start over.
    scheduler.frames(24);
    assert.equal(st.isPlaying, false);

    const warn = mock.method(console, "warn", () => {});
    try {
      assert.equal(a.play("luck_ten"), null);
      assert.equal(warn.mock.callCount(), 1);
    } finally {
      warn.mock.restore();
    }
    // The failed play left no state behind under the unknown name.
    assert.equal(a.getState("luck_ten"), null);
  });

  test("a listener that throws is reported; the next one still runs", () => {
    const a = animOn([banner()]);
    const errors: unknown[] = [];
    const saved = Animation.onError;
    Animation.onError = (err) => errors.push(err);
    try {
      let ran = 0;
      a.on("finished", () => { throw new Error("x"); });
      // Registered after the throwing listener, so it runs only if the error is caught per
      // listener and not around the whole round.
      a.on("finished", () => ran++);
      a.play();
      scheduler.frames(30);
      assert.equal(errors.length, 1);
      assert.equal(ran, 1);
    } finally {
      Animation.onError = saved;
    }
  });
});
