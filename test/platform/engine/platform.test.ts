/*
 * Covers the view's resolution policies, the platform flags, local storage, and audio playback.
 * All but the file-backed stores are shared engine objects, so the groups put them back to a known
 * state around their tests. Audio time moves only when the scheduler is advanced, which lets a
 * test stop one millisecond before a clip ends.
 */
import { test, describe, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { mkdtempSync, rmSync, readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import {
  view, ResolutionPolicy, sys, OS, Platform, setPlatformForTest, LocalStorage, profiler,
  audioEngine, AudioClip, AudioSource, Node, scheduler,
} from "#engine";
import { freshScene } from "../../support/engineHarness.ts";

describe("view", () => {
  beforeEach(() => view.resetForTest());

  test("visible size per policy for a 1080 x 2400 frame and the 750 x 1624 design", () => {
    view.setFrameSize(1080, 2400);
    // The frame is 1.44 times the design width and about 1.478 times its height. SHOW_ALL uses the
    // smaller scale and keeps the whole design visible; NO_BORDER uses the larger one, which cuts
    // the width to 1080 / 1.478 = 730.8.
    const rows: Array<[number, number, number]> = [
      [ResolutionPolicy.EXACT_FIT, 750, 1624],
      [ResolutionPolicy.SHOW_ALL, 750, 1624],
      [ResolutionPolicy.FIXED_WIDTH, 750, 1666.67],   // 2400 / (1080 / 750)
      [ResolutionPolicy.FIXED_HEIGHT, 730.8, 1624],   // 1080 / (2400 / 1624)
      [ResolutionPolicy.NO_BORDER, 730.8, 1624],
    ];
    for (const [policy, w, h] of rows) {
      view.setDesignResolutionSize(750, 1624, policy);
      const s = view.getVisibleSize();
      assert.deepEqual([Math.round(s.width * 100) / 100, Math.round(s.height * 100) / 100], [w, h], `policy ${policy}`);
    }
    // The last row, NO_BORDER, is still in force: (750 - 730.8) / 2 = 9.6 is cut off at the left.
    assert.equal(view.getVisibleOrigin().x.toFixed(1), "9.6");
    assert.equal(ResolutionPolicy.FIXED_WIDTH, 4, "the settings file's policy 4");
    assert.deepEqual([view.getDesignResolutionSize().width, view.getDesignResolutionSize().height], [750, 1624]);
    assert.throws(() => view.setDesignResolutionSize(750, 1624, 9), /unknown policy/);
    profiler.showStats();
    profiler.hideStats();
    assert.equal(profiler.isShowingStats(), false);
  });
});

describe("platform flags and local storage", () => {
  afterEach(() => setPlatformForTest());

  test("desktop browser by default; one call states a platform and the rest follows", () => {
    setPlatformForTest();
    assert.deepEqual([sys.isNative, sys.isBrowser, sys.isMobile, sys.platform], [false, true, false, Platform.DESKTOP_BROWSER]);
    // Mobile is not stated here; it follows from the system being Android on a native platform.
    setPlatformForTest({ isNative: true, os: OS.ANDROID });
    assert.deepEqual([sys.isNative, sys.isBrowser, sys.isMobile, sys.os, sys.platform], [true, false, true, OS.ANDROID, Platform.ANDROID]);
    setPlatformForTest({ isMobile: true, os: OS.IOS });
    assert.deepEqual([sys.isNative, sys.isBrowser, sys.platform], [false, true, Platform.MOBILE_BROWSER]);
    setPlatformForTest({ os: OS.IOS });
    assert.equal(sys.isNative, false, "flags from an earlier call do not linger");
  });

  test("local storage keeps texts; a file-backed store survives a new instance", () => {
    const dir = mkdtempSync(join(tmpdir(), "ls-"));
    try {
      const file = join(dir, "store.json");
      const a = new LocalStorage();
      a.useFile(file);
      a.setItem("HotUpdateSearchPaths", JSON.stringify(["/w/"]));
      // Values are stored as text, so the number 5 comes back as "5".
      a.setItem("n", 5);
      assert.equal(a.getItem("n"), "5");
      assert.equal(a.getItem("none"), null);
      a.removeItem("n");
      const b = new LocalStorage();
      // The second instance reads what the first one wrote. A length of 1 shows that the removal
      // of `n` reached the file too.
      b.useFile(file);
      assert.deepEqual(JSON.parse(b.getItem("HotUpdateSearchPaths")!), ["/w/"]);
      assert.equal(b.length, 1);
      b.clear();
      assert.equal(readFileSync(file, "utf8"), "{}");
      // A store bound to a file shares nothing with the engine's own store.
      assert.equal(sys.localStorage.getItem("HotUpdateSearchPaths"), null, "the engine store is in memory by default");
    } finally { rmSync(dir, { recursive: true, force: true }); }
  });
});

describe("audio", () => {
  beforeEach(() => { freshScene(); audioEngine.reset(); });

  test("a clip ends after its duration on the engine clock; pause holds it; loops and mute", () => {
    const hit = new AudioClip({ name: "hit", duration: 1 });
    const bgm = new AudioClip({ name: "bgm", duration: 30 });
    const ended: number[] = [];
    audioEngine.on("ended", (id: number) => ended.push(id));
    const h = audioEngine.play(hit, false, 0.5);
    // A volume of 2 is out of range and is held at 1.
    const m = audioEngine.play(bgm, true, 2);
    assert.deepEqual(audioEngine.playingClips(), ["hit", "bgm"]);
    assert.equal(audioEngine.getVolume(m), 1, "volume clamps to 1");
    // Durations are in seconds and the clock advances in milliseconds. The clip plays 400 ms,
    // ignores 5000 ms while paused, then plays 599 ms more and stands at 999; the last millisecond
    // ends it.
    scheduler.advance(400);
    audioEngine.pause(h);
    scheduler.advance(5000);
    assert.deepEqual(ended, []);
    audioEngine.resume(h);
    scheduler.advance(599);
    assert.deepEqual(ended, []);
    scheduler.advance(1);
    assert.deepEqual(ended, [h]);
    // Two full lengths of the 30 second clip pass, and it is still playing because it loops.
    scheduler.advance(60_000);
    assert.deepEqual(audioEngine.playingClips(), ["bgm"]);
    audioEngine.volume = 0.5;
    // The effective volume is the clip's own times the engine's, 1 x 0.5; mute makes it 0.
    assert.equal(audioEngine.effectiveVolume(m), 0.5);
    audioEngine.mute = true;
    assert.equal(audioEngine.effectiveVolume(m), 0);
    // Loop restarts, volume changes and mute leave no entry in the log.
    assert.deepEqual(audioEngine.log.map((r) => `${r.op}:${r.clip}`), ["play:hit", "play:bgm", "pause:hit", "resume:hit", "end:hit"]);
  });

  test("an audio source plays through the engine and stops with its node", () => {
    const scene = freshScene();
    const n = new Node("music");
    const src = n.addComponent(AudioSource);
    src.clip = new AudioClip({ name: "theme" });
    src.loop = true;
    src.playOnAwake = true;
    // Joining the scene starts playback, so the clip, the loop flag and `playOnAwake` have to be
    // set before this.
    n.setParent(scene);
    assert.equal(src.playing, true);
    assert.deepEqual(audioEngine.current().map((i) => [i.clip.name, i.loop]), [["theme", true]]);
    n.destroy();
    assert.deepEqual(audioEngine.current(), []);
  });
});
