/*
 * Takes one MainUserSpine instance at a time through idling, striking, waiting and levelling up,
 * and checks which figure shows, which clip runs and what is heard. `spine` builds the world,
 * module data and tables before it starts the instance, and `stroke` begins a strike and returns
 * while it is still playing. Animation time moves only when a test advances the scheduler, while
 * `settle` lets loads and promises finish with that clock standing still. The recorders, the forge
 * and fight singletons and the network cache are shared by all tests, so the hooks around each
 * test reset them.
 */
import { describe, it, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { scheduler } from "#engine";
import type { Prefab as EnginePrefab } from "#engine/Prefab.ts";
import { Widget, audioMgr, getUI, instantiate, res, runStart } from "#zuts";
import { netClient } from "#zuts/net/index.ts";
import { FightData } from "../../../../../src/data/FightData.ts";
import { ForgeData } from "../../../../../src/data/ForgeData.ts";
import { EForgeState } from "../../../../../src/data/EForgeState.ts";
import { MainUserSpine } from "../../../../../src/View/Home/Main/UserSpine/MainUserSpine.ts";
import "../../../../../src/View/Home/Main/UserSpine/MainUserSpine.ts";
import { assetWidgetWorld } from "../../../../support/assetWidgetWorld.ts";
import { testCodec } from "../../../../support/standInServer.ts";
import { settle as settleReads } from "../../../../support/waitFor.ts";

/**
 * Lets file loads and promise work run without moving the clock: until `cond` holds (failing after
 * 5 s of wall time), or, without a condition, until the file reads under way have landed.
 */
async function settle(cond?: () => boolean): Promise<void> {
  if (!cond) return settleReads();
  // Wall time is needed here: the scheduler's clock stands still while waiting, so a deadline on
  // it would never pass.
  const deadline = Date.now() + 5000;
  while (!cond()) {
    if (Date.now() > deadline) throw new Error("waited in vain");
    // setImmediate hands control back to the event loop, so file callbacks can run; a loop over
    // already resolved promises would starve them.
    await new Promise((r) => setImmediate(r));
  }
}

/**
 * Filled by the audio replacement with the id of each row played. A test that loops over several
 * cases must empty it itself, since the hook runs once per test.
 */
let sounds: string[] = [];
let drawnHero: Array<[number, number]> = [];
/**
 * Both originals are taken at module load, before a test swaps them, so that the cleanup has
 * something true to put back.
 */
const realPlay = audioMgr.playAudioCfg;
const realVisible = Widget.getVisible;

/**
 * Goes through applyChanges rather than install, as a partial update of the User module; the
 * fashion test relies on the running instance noticing it.
 */
function setUser(fashion: number): void {
  netClient.cache.applyChanges([{ modDo: "User", change: JSON.stringify({ fashion }), version: 0 }]);
}

/**
 * Replaces the Chest module with one holding n forged pieces, with ids 1 to n. Zero gives an empty
 * list, which is the "nothing pending" case of the idle timer. The defaults are spread first so
 * that `lv` and `equipL` win over them.
 */
function setPending(n: number): void {
  const equipL = Array.from({ length: n }, (_, i) => ({ id: i + 1, equip: { equipId: 101, lv: 1, attrs: [] } }));
  netClient.cache.install("Chest", { ...testCodec().defaults("ModChest"), lv: 1, equipL }, true);
}

async function spine(): Promise<MainUserSpine> {
  const root = assetWidgetWorld({});
  netClient.cache.codec = testCodec();
  // Fashion 1 and wing 3 are the pair that the first hero draw must report as [1, 3].
  netClient.cache.install("User", { ...testCodec().defaults("ModUser"), fashion: 1, wingInfo: { wingId: 3 } }, true);
  setPending(0);
  res.setConfig("fashion", { 1: { id: 1, workSpine: 1 }, 2: { id: 2, workSpine: 2 } });
  // A value of 2 makes a sped-up stroke run at timeScale 2; without speed-up the scale stays 1.
  res.setConfig("param", [{ id: "equipSpineSpeedUp", value: 2 }]);
  res.setConfig("audio", ["FxHammer", "commonItemLvUp"].map((id) => ({ id, path: "Res/Audio/" + id })));
  // loaded ahead, so that a redraw lands within a few promise rounds
  for (const id of [1, 2]) await res.getAsset("Res/Sprites/Spine/Role/" + id, "SkeletonData");
  const prefab = await res.getAsset<EnginePrefab>("Res/View/Home/Main/UserSpine/MainUserSpine", "Prefab");
  const s = instantiate<MainUserSpine>(prefab, root)!;
  // Replaces the hero figure before runStart, so each draw is recorded as a [fashion, wing] pair
  // and no real hero is needed.
  s.jb_user = { active: false, setData: (f: number, w: number) => { drawnHero.push([f, w]); } };
  runStart(s);
  return s;
}

const smithClip = (s: MainUserSpine) => s.sg_blacksmith!.skeleton.animation;
/**
 * The asset's name is the last part of its path, so "1" and "2" tell which fashion's smith is
 * loaded; it is empty as long as no asset is set.
 */
const smithData = (s: MainUserSpine) => s.sg_blacksmith!.getAsset()?.name ?? "";

/** Starts a stroke and waits until the smith plays it. */
async function stroke(s: MainUserSpine, quality: number, speedUp = false): Promise<{ done: () => boolean }> {
  let finished = false;
  // Not awaited on purpose: the promise resolves only when the smith's clip ends, and that needs
  // the caller to advance the clock. Awaiting it here would hang.
  void s.play(quality, speedUp).then(() => { finished = true; });
  await settle(() => smithClip(s).startsWith("hit_"));
  // Handed out as a function so that the caller reads the flag as it is at that moment, not as it
  // was on return.
  return { done: () => finished };
}

describe("MainUserSpine", () => {
  beforeEach(() => {
    sounds = [];
    drawnHero = [];
    (audioMgr as any).playAudioCfg = async (row: { id: string } | null) => { if (row) sounds.push(row.id); };
  });
  // The replaced methods and the singletons outlive a test, so a flag left set, such as
  // `inFightView`, would silence the next one.
  afterEach(() => {
    (audioMgr as any).playAudioCfg = realPlay;
    Widget.getVisible = realVisible;
    FightData.getInst().inFightView = false;
    ForgeData.getInst().isPlaying = false;
    getUI().removeAll();
    netClient.cache.clear();
  });

  it("starts with every figure hidden; idle shows the hero, waiting shows the smith looping \"idle\"", async () => {
    const s = await spine();
    assert.equal(s.state, EForgeState.idle);
    assert.deepEqual([s.sg_blacksmith!.active, s.sg_knock!.active, s.sg_roleUp!.active], [false, false, false]);

    let called = 0;
    // The state is idle already, so this call shows that equal state alone does not skip the work:
    // nothing has been drawn yet, and the hero must still appear.
    s.changeForgeState(EForgeState.idle, () => called++);
    assert.deepEqual(drawnHero, [[1, 3]], "the first draw always happens");
    assert.equal(s.jb_user!.active, true);
    assert.equal(called, 1);
    s.changeForgeState(EForgeState.idle, () => called++);
    assert.deepEqual([drawnHero.length, called], [1, 2], "same state and fashion: only the callback");

    s.changeForgeState(EForgeState.forge_idle);
    await settle(() => smithClip(s) === "idle");
    assert.equal(smithData(s), "1");
    assert.deepEqual([s.sg_blacksmith!.active, s.jb_user!.active], [true, false]);
    assert.equal(s.sg_blacksmith!.skeleton.getCurrent(0)!.loop, true);
  });

  it("chooses the strike clips by quality: smith up to hit_7, effect up to hit_9", async () => {
    // Quality 1 is below both caps, 8 is above the smith's cap of 7 but within the effect's 9, and
    // 12 is above both.
    for (const [quality, smith, knock] of [[1, "hit_1", "hit_1"], [8, "hit_7", "hit_8"], [12, "hit_7", "hit_9"]] as const) {
      const s = await spine();
      await stroke(s, quality);
      assert.equal(s.state, EForgeState.forge);
      assert.equal(smithClip(s), smith, `smith for quality ${quality}`);
      assert.equal(s.sg_knock!.skeleton.animation, knock, `effect for quality ${quality}`);
      assert.equal(s.sg_knock!.active, true);
    }
  });

  it("strikes at the effect's \"hit\" event and resolves at the smith's clip end, both sped up by the parameter", async () => {
    // effect: 0.6 s with "hit" at 0.3 s; smith: 0.8 s
    for (const [speedUp, scale] of [[false, 1], [true, 2]] as const) {
      const s = await spine();
      // Taken before the stroke starts; `settle` does not move the clock, so the clips begin at
      // this same time and the later checks can be absolute.
      const t0 = scheduler.time;
      const st = await stroke(s, 3, speedUp);
      assert.equal(s.sg_blacksmith!.timeScale, scale);
      assert.equal(s.sg_knock!.timeScale, scale);
      // The checks bracket each moment closely. At scale 2 the hit falls at 150 ms, between 145
      // and 160; the effect ends at 300, checked at 310; the smith ends at 400, checked at 410.
      scheduler.advanceTo(t0 + 290 / scale);
      assert.deepEqual(sounds, []);
      scheduler.advanceTo(t0 + 320 / scale);
      assert.deepEqual(sounds, ["FxHammer"]);
      scheduler.advanceTo(t0 + 620 / scale);
      assert.equal(s.sg_knock!.active, false, "the effect hides when its clip completes");
      // Pending promise work runs first, so a stroke that wrongly resolved with the effect's end
      // would be caught by the next assertion.
      await settle();
      assert.equal(st.done(), false);
      scheduler.advanceTo(t0 + 820 / scale);
      await settle(st.done);
      assert.equal(st.done(), true);
      sounds = [];
    }
  });

  it("is silent during a battle or while \"RealmCross\" is visible; the stroke still plays", async () => {
    // Each function switches on one reason for silence. They are tried separately, and the end of
    // the loop body undoes both, so the second pass cannot succeed through the first one's flag.
    for (const quiet of [() => { FightData.getInst().inFightView = true; }, () => { Widget.getVisible = (n) => n === "RealmCross"; }]) {
      const s = await spine();
      quiet();
      const st = await stroke(s, 2);
      // Played beside the stroke so that both sounds, the hammer and the level-up, are covered by
      // the one empty list.
      s.playLevelUp();
      scheduler.advance(1100);
      await settle(st.done);
      assert.deepEqual(sounds, []);
      assert.equal(st.done(), true);
      FightData.getInst().inFightView = false;
      Widget.getVisible = realVisible;
    }
  });

  it("after a stroke waits as the smith, and returns to the hero 5 s after the last sale when nothing is pending", async () => {
    const s = await spine();
    const st = await stroke(s, 1);
    scheduler.advance(900);
    await settle(st.done);
    s.wait();
    assert.equal(s.state, EForgeState.forge_idle);
    await settle(() => smithClip(s) === "idle");

    // Times from here: the first timer would fire at 5000, but the call at 3000 moves it to 8000.
    // The check at 5100 sees no change, the one at 8100 sees that a pending piece blocked the
    // return, and by 13100 the repeated check finds the list empty.
    setPending(1);
    s.setIdleTimeout();
    scheduler.advance(3000);
    s.setIdleTimeout(); // a second sale replaces the timer
    scheduler.advance(2100);
    assert.equal(s.state, EForgeState.forge_idle, "the first timer was replaced");
    scheduler.advance(3000);
    assert.equal(s.state, EForgeState.forge_idle, "a piece is pending: check again later");
    setPending(0);
    scheduler.advance(5000);
    assert.equal(s.state, EForgeState.idle);
    assert.deepEqual([s.sg_blacksmith!.active, s.jb_user!.active], [false, true]);
  });

  it("keeps the smith's look during a forging sequence and draws the new fashion at the next state change", async () => {
    const s = await spine();
    ForgeData.getInst().isPlaying = true;
    const st = await stroke(s, 1);
    setUser(2);
    // Gives a wrong redraw the chance to land; without it the two assertions below would hold even
    // if the new look were on its way.
    await settle();
    assert.equal(smithData(s), "1");
    assert.equal(smithClip(s), "hit_1");
    scheduler.advance(900);
    await settle(st.done);
    // Called while `isPlaying` is still true, so it is the state change that lets the new fashion
    // in.
    s.wait();
    ForgeData.getInst().isPlaying = false;
    await settle(() => smithData(s) === "2");
    assert.equal(smithClip(s), "idle");

    // outside a sequence a fashion change redraws at once
    setUser(1);
    await settle(() => smithData(s) === "1");
    assert.equal(smithClip(s), "idle");
  });

  it("plays the level-up sound and effect once, then hides the effect", async () => {
    const s = await spine();
    s.playLevelUp();
    assert.deepEqual(sounds, ["commonItemLvUp"]);
    assert.equal(s.sg_roleUp!.active, true);
    assert.equal(s.sg_roleUp!.skeleton.animation, "idle");
    scheduler.advance(1050);
    assert.equal(s.sg_roleUp!.active, false);
  });

  it("without a smith, waiting and idling do nothing", async () => {
    const s = await spine();
    // Removed after the start, so only `wait` and `idle` meet the missing figure. The empty
    // `drawnHero` shows that even the first idle draw is skipped.
    s.sg_blacksmith = null;
    s.wait();
    s.idle();
    assert.equal(s.state, EForgeState.idle);
    assert.deepEqual(drawnHero, []);
  });
});
