/*
 * Checks the sale animation above the forge table: pieces break, icons fly to a counter, and a
 * number pops up there. A sale does not play at once but queues its steps in `_callBacks`, and the
 * layer runs up to five of them per frame, so the tests count the queue first and then advance
 * frame by frame. For each paid item the number comes after its icons in the queue. Cells, icons
 * and numbers come from pools, so the tests also follow nodes as they go back and are reused.
 * Sound, random source, open widgets and battle flag are shared and are reset after each test.
 */
import { describe, it, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { TouchInput, Vec3, scheduler, setRandomSource, useMathRandom } from "#engine";
import { audioMgr, getUI, res } from "#zuts";
import { netClient } from "#zuts/net/index.ts";
import { waitFor } from "../../../../support/waitFor.ts";
import { PropsType } from "../../../../../src/core/const/PropsType.ts";
import { FightData } from "../../../../../src/data/FightData.ts";
import { LogUtils } from "../../../../../src/core/LogUtils.ts";
import { ForgeData } from "../../../../../src/data/ForgeData.ts";
// the widget opener needs every group loaded
import "../../../../../src/View/GameModule.ts";
import { MainAniProp } from "../../../../../src/View/Home/Main/TweenAni/MainAniProp.ts";
import { NumUp } from "../../../../../src/View/Home/Main/TweenAni/NumUp.ts";
import { BrokenEffect } from "../../../../../src/View/Home/Main/TweenAni/BrokenEffect.ts";
import { MainEquipGrid } from "../../../../../src/View/Home/Main/TweenAni/MainEquipGrid.ts";
import {
  AVATAR_AT, COPPER_AT, COPPER_NUM_AT, pieces, setPending, tweenWorld, type TweenWorld,
} from "./tweenAniWorld.ts";

const COPPER = PropsType.TONG_QIAN;

/**
 * Finds components by type. The walk starts at the layer's parent because the pieces lie on the
 * forge node and not under the layer. Pooled nodes stay in the tree but are inactive, so by
 * default they are left out.
 */
function instancesBelow<T>(w: TweenWorld, type: abstract new (...a: any[]) => T, activeOnly = true): T[] {
  const out: T[] = [];
  w.layer._node!.parent!.walk((n) => {
    const inst = (n.getComponent("JsBehaviour") as { _instance?: unknown } | null)?._instance;
    if (inst instanceof type && (!activeOnly || n.active)) out.push(inst);
  });
  return out;
}

/**
 * Compares x and y only, within a millionth, because the flight positions are computed in floating
 * point.
 */
const near = (a: Readonly<Vec3>, b: Readonly<Vec3>) =>
  assert.ok(Math.abs(a.x - b.x) < 1e-6 && Math.abs(a.y - b.y) < 1e-6, `(${a.x}, ${a.y}) ≠ (${b.x}, ${b.y})`);

/** A sale of the first `n` pending pieces; the pending list then holds what is left. */
function sell(w: TweenWorld, n: number, awards: Array<{ propId: number; num: number }>, left = 0): void {
  // The pending list is updated before the animation starts, so the layer already finds only the
  // unsold pieces. With n = 2 and left = 1, `pieces(3).slice(2)` keeps the piece with id 3 and the
  // sale gets ids 1 and 2.
  setPending(pieces(n + left).slice(n));
  w.layer.playSellAni(pieces(n).map((p) => p.id), awards);
}

let sounds: string[] = [];
/**
 * Kept at load time so that `afterEach` can restore the real player after each test has replaced
 * it.
 */
const realPlay = audioMgr.playAudioCfg;

describe("TweenAniLayer", () => {
  beforeEach(() => {
    sounds = [];
    // Records the id of the audio row instead of playing it. A null row leaves no entry, so the
    // tests that expect a sound must configure that row first.
    (audioMgr as any).playAudioCfg = async (row: { id: string } | null) => { if (row) sounds.push(row.id); };
  });
  afterEach(() => {
    (audioMgr as any).playAudioCfg = realPlay;
    useMathRandom();
    // Removes the opened widgets, so that the next test's search and its frame counts start
    // without this one's layer.
    getUI().removeAll();
    netClient.cache.clear();
    FightData.getInst().inFightView = false;
  });

  it("registers with the forge and lays the pending pieces on the table with their quality effect", async () => {
    const w = await tweenWorld(2);
    assert.equal(ForgeData.getInst().tweenAni, w.layer);
    const cells = instancesBelow(w, MainEquipGrid);
    // One cell per pending piece, in the order of the pending list.
    assert.deepEqual(cells.map((c) => c.id), [1, 2]);
    assert.ok(cells.every((c) => c._node!.parent === w.forgeNode));
    // quality 12 plays the highest effect clip
    assert.equal(cells[0].sg_effect.skeleton.animation, "Q_9");
  });

  it("a tap on a piece opens the new-equipment popup with its record id; one that cannot open is logged", async () => {
    const w = await tweenWorld(2);
    const opened: unknown[][] = [];
    const errors: string[] = [];
    const ui = getUI() as any;
    const realOpen = ui.open;
    const realLogError = LogUtils.logError;
    // the popup itself is not under test here: record what would open, the second time refused
    ui.open = (...args: unknown[]) => {
      opened.push(args.flat());
      // The first opening stays pending for good, which is enough to record its arguments; the
      // second rejects, which drives the logging path.
      return opened.length === 1 ? new Promise(() => {}) : Promise.reject(new Error("no prefab"));
    };
    LogUtils.logError = (title: unknown) => { errors.push(String(title)); };
    try {
      scheduler.frames(1);
      TouchInput.tap(w.layer.shownCells[1].btn_open.node);
      await waitFor(() => opened.length > 0, "the opening");
      assert.deepEqual(opened.map((a) => a.slice(0, 2)), [["GetEquip", 2]]);
      TouchInput.tap(w.layer.shownCells[0].btn_open.node);
      await waitFor(() => errors.length > 0, "the failed opening logged");
      assert.deepEqual(errors, ["open GetEquip"]);
    } finally {
      // In `finally` because both objects are shared: a failed assertion would otherwise leave the
      // replacements in place for later tests.
      ui.open = realOpen;
      LogUtils.logError = realLogError;
    }
  });

  it("one piece paying 3 copper: a break, 4 icons to the copper counter, then \"+3\" there", async () => {
    const w = await tweenWorld(1);
    res.setConfig("audio", [{ id: "FxMainSellEquip", path: "Res/Audio/FxMainSellEquip" }]);
    sell(w, 1, [{ propId: COPPER, num: 3 }]);
    assert.deepEqual(sounds, ["FxMainSellEquip"]);
    // One break, min(3, 6) + 1 = 4 icons and one number make six steps, all queued before the
    // first frame.
    assert.equal(w.layer._callBacks.length, 1 + 4 + 1);
    assert.equal(instancesBelow(w, MainEquipGrid).length, 0, "the sold piece is gone from the table");

    scheduler.frames(1);
    // The first frame ran five steps, the break and the four icons. What is left is the number,
    // which is why no `NumUp` exists yet.
    assert.equal(w.layer._callBacks.length, 1);
    assert.equal(instancesBelow(w, BrokenEffect).length, 1);
    const icons = instancesBelow(w, MainAniProp);
    assert.equal(icons.length, 4);
    assert.equal(instancesBelow(w, NumUp).length, 0, "the number pops after the icons");

    scheduler.frames(1);
    const [pop] = instancesBelow(w, NumUp);
    assert.equal(pop.txt_num.string, "+3");
    near(pop._node!.getWorldPosition(), COPPER_NUM_AT);

    // Long enough for every flight to end. The icons were collected beforehand, since the default
    // search skips them once they are inactive.
    scheduler.advance(1300);
    for (const icon of icons) {
      near(icon._node!.getWorldPosition(), COPPER_AT);
      assert.equal(icon.active, false, "back in its pool");
    }
  });

  it("icons per piece follow the cap: 7 for one sold piece of 50, 5 from each of two", async () => {
    const one = await tweenWorld(1);
    sell(one, 1, [{ propId: COPPER, num: 50 }]);
    // With a single sold piece the cap is 6, so 50 copper gives 6 + 1 icons; with two pieces the
    // cap falls to 4 for each.
    assert.equal(one.layer._callBacks.length, 1 + 7 + 1);
    // The first world is taken down before the second is built, so that the searches below cannot
    // meet its cells.
    getUI().removeAll();

    const two = await tweenWorld(3);
    sell(two, 2, [{ propId: COPPER, num: 50 }, { propId: PropsType.ZHU_JUE_JING_YAN, num: 1 }], 1);
    // 2 breaks; copper: 2 × (min(50, 4) + 1) + 1; experience: 2 × (min(1, 4) + 1) + 1
    assert.equal(two.layer._callBacks.length, 2 + 11 + 5);
    assert.deepEqual(instancesBelow(two, MainEquipGrid).map((c) => c.id), [3], "the unsold piece stays");
  });

  it("an item without a target flies to the avatar button and pops its number there", async () => {
    const w = await tweenWorld(1);
    sell(w, 1, [{ propId: 7, num: 1 }]);
    // One break, two icons and one number are four steps, fewer than the five a frame may run, so
    // everything has started by now.
    scheduler.frames(2);
    const [pop] = instancesBelow(w, NumUp);
    near(pop._node!.getWorldPosition(), AVATAR_AT);
    const icons = instancesBelow(w, MainAniProp);
    assert.equal(icons.length, 2);
    for (const icon of icons) near(icon.endPos, AVATAR_AT);
  });

  it("runs at most five queued steps a frame, oldest first: 12 steps over 5, 5, 2", async () => {
    const w = await tweenWorld(0);
    const ran: number[] = [];
    // Pushed straight into the queue of an empty table, so the counts below come from the draining
    // alone. The fourth frame shows that an empty queue does no work.
    for (let i = 0; i < 12; i++) w.layer._callBacks.push(() => ran.push(i));
    const perFrame: number[] = [];
    for (let f = 0; f < 4; f++) {
      const before = ran.length;
      scheduler.frames(1);
      perFrame.push(ran.length - before);
    }
    assert.deepEqual(perFrame, [5, 5, 2, 0]);
    assert.deepEqual(ran, [...Array(12).keys()]);
  });

  it("a flight starts at the piece, passes the bend at half time and ends on the target", async () => {
    const w = await tweenWorld(1);
    // 0.5 everywhere: no jitter, no bend offset, a flight of exactly 1 s
    setRandomSource(() => 0.5);
    // Read before the sale, because the sold piece leaves the table and its start position could
    // not be found afterwards.
    const from = instancesBelow(w, MainEquipGrid)[0]._node!.getWorldPosition();
    sell(w, 1, [{ propId: COPPER, num: 1 }]);
    scheduler.frames(1);
    const icons = instancesBelow(w, MainAniProp);
    // For one copper there are two icons, and the last one in tree order is the newest.
    const icon = icons[icons.length - 1];
    assert.equal(icon.time, 1);
    assert.equal(icon._node!.getSiblingIndex(), icon._node!.parent!.children.length - 1, "the newest icon draws on top");
    near(icon.startPos, from);
    // Half of the 1 s flight. Without a bend offset the halfway point is simply the middle between
    // piece and counter.
    scheduler.advance(500);
    near(icon._node!.getWorldPosition(), new Vec3((from.x + COPPER_AT.x) / 2, (from.y + COPPER_AT.y) / 2, 0));
    // 1020 ms in total, slightly past the end, so that the last frame has placed the icon on its
    // target and released it.
    scheduler.advance(520);
    near(icon._node!.getWorldPosition(), COPPER_AT);
    assert.equal(icon.isUsing, false);
  });

  it("a number pop goes back to its pool each time its animation finishes", async () => {
    const w = await tweenWorld(0);
    const pop = w.layer._numPool!.getDrop();
    pop.show(5);
    assert.equal(pop.active, true);
    scheduler.advance(900);
    assert.deepEqual([pop.active, pop.isUsing], [false, false]);
    // The second round matters: a finish handler that worked only once would leave the reused pop
    // active after its second animation.
    const again = w.layer._numPool!.getDrop();
    assert.equal(again, pop, "the kept node is reused");
    again.show(8);
    assert.equal(again.txt_num.string, "+8");
    scheduler.advance(900);
    assert.deepEqual([again.active, again.isUsing], [false, false]);
  });

  it("six pending pieces all show and all go at the next redraw, though the pool keeps five", async () => {
    const w = await tweenWorld(6);
    const cells = instancesBelow(w, MainEquipGrid);
    assert.equal(cells.length, 6);
    setPending([]);
    // Set from the returned promise, so the test can tell when the redraw's waiting time is over.
    // The cells themselves are already gone before any time passes.
    let resolved = false;
    void w.layer.showChestEquip().then(() => { resolved = true; });
    assert.equal(instancesBelow(w, MainEquipGrid).length, 0);
    // `cells` still holds all six instances; five are kept for reuse, while the one beyond the
    // pool's size was destroyed.
    assert.equal(cells.filter((c) => c.isValid()).length, 5, "the sixth was a throw-away node");

    scheduler.advance(399);
    // Gives a promise callback the chance to run, so that `false` means still waiting and not just
    // undelivered.
    await Promise.resolve();
    assert.equal(resolved, false);
    scheduler.advance(2);
    await Promise.resolve();
    assert.equal(resolved, true, "resolves 400 ms after the redraw");
  });

  it("a sale during a battle plays no sound but still animates", async () => {
    const w = await tweenWorld(1);
    res.setConfig("audio", [{ id: "FxMainSellEquip", path: "Res/Audio/FxMainSellEquip" }]);
    // The only difference from an ordinary sale; the audio row is configured, so silence can only
    // come from this flag.
    FightData.getInst().inFightView = true;
    sell(w, 1, [{ propId: COPPER, num: 2 }]);
    assert.deepEqual(sounds, []);
    scheduler.frames(1);
    // min(2, 6) + 1 = 3 icons: the battle flag does not change the animation.
    assert.equal(instancesBelow(w, MainAniProp).length, 3);
  });

  it("ends with its node mid-sale: nothing left on the forge node, no frame work, the forge forgets it", async () => {
    const w = await tweenWorld(6);
    // Taken before the sale, when the layer's own frame work is already counted. The count at the
    // end must be lower than this, not just equal.
    const before = scheduler.stats();
    sell(w, 1, [{ propId: COPPER, num: 50 }], 5);
    // Of the nine queued steps, 1 + 7 + 1, five have run, so the layer is destroyed with icons in
    // flight and steps still waiting.
    scheduler.frames(1);
    assert.ok(scheduler.stats().frameFns > before.frameFns, "icons are flying");
    let settled = false;
    void w.layer.showChestEquip().then(() => { settled = true; });
    w.layer._node!.destroy();
    scheduler.frames(1);
    await Promise.resolve();
    // Only one frame has passed, far less than the usual 400 ms, so the destruction itself must
    // have ended the wait. Without that, code awaiting the redraw would hang.
    assert.equal(settled, true, "a pending redraw wait ends with the layer");
    assert.equal(w.forgeNode.children.length, 0);
    assert.equal(ForgeData.getInst().tweenAni, null);
    assert.ok(scheduler.stats().frameFns < before.frameFns, "the drain and the flights stopped");
  });
});
