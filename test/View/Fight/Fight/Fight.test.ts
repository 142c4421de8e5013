/*
 * Opens the fight screen in a simulated world and checks what it shows, when it starts the battle
 * and what it leaves behind. Each test builds a fresh fightWorld, opens the view with a hand-made
 * battle, moves the scheduler's clock with run or runUntil and then reads the widgets. In the
 * first suite FightData.prototype.run only records its start time, so the tests play the battle's
 * part by emitting fight events themselves. The second suite keeps the real run and lets a whole
 * battle play out. The view and the tests share the FightData instance, so methods replaced on it
 * or on its prototype are put back afterwards.
 */
import { describe, it, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { Node, TweenSystem, scheduler } from "#engine";
import { E, eventBus, getUI, res, zutsEvents } from "#zuts";
import { FightData } from "../../../../src/data/FightData.ts";
import { FightParams } from "../../../../src/data/fight/FightParams.ts";
import { FightHaloItem } from "../../../../src/View/Fight/Fight/FightHaloItem.ts";
import type { FightView } from "../../../../src/View/Fight/Fight/FightView.ts";
import { itemsOf } from "../../../support/assetWidgetWorld.ts";
import { FOE, ME, act, battle, fightWorld, foe, me, openFight, run, runUntil, settle, type FightWorld } from "./fightWorld.ts";

const emit = (name: string, ...args: unknown[]) => eventBus().emit(E.fight[name], ...args);
/**
 * Keeps the sign of x, so a mirrored fighter shows up as a negative first number. A missing
 * skeleton throws here instead of comparing as some default scale.
 */
const scaleOf = (v: { node: { getScale(): { x: number; y: number } } } | null | undefined) => {
  const s = v!.node.getScale();
  return [s.x, s.y];
};

describe("Fight", () => {
  let w: FightWorld;
  let runs: number[];
  // Taken while the suite is being defined, before a beforeEach has replaced the method, so
  // afterEach can put the real one back.
  const realRun = FightData.prototype.run;
  beforeEach(async () => {
    w = await fightWorld();
    runs = [];
    // the player's own run is covered by its tests; here only its start matters
    FightData.prototype.run = async function () { runs.push(scheduler.time); };
  });
  afterEach(() => {
    FightData.prototype.run = realRun;
    w.end();
  });

  it("places both sides: facing, scale, pets, treasure rows", async () => {
    const view = await openFight({
      data: battle([], [me({ mountId: 112001, ringIds: [{ id: 9001, lv: 1 }, { id: 9002, lv: 1 }] }), foe({ ringIds: [{ id: 9001, lv: 2 }] })]),
    });
    const mine = view.jb_role_me!;
    const theirs = view.jb_role_enemy!;
    assert.equal(mine.role!.uId, ME);
    assert.equal(theirs.role!.uId, FOE);
    // a player on the own side faces right at 0.53; a monster opposite is drawn at full size, unflipped
    assert.deepEqual(scaleOf(mine.sg_role), [0.53, 0.53]);
    assert.deepEqual(scaleOf(theirs.sg_role), [1, 1]);
    assert.equal(view.jb_pet_me!.active, true);
    assert.equal(view.jb_pet_enemy!.active, false);
    assert.deepEqual(scaleOf(view.jb_pet_me!.sg_pet), [1, 1]);
    // The rows fill after the screen has opened, so the test waits for as many items as each
    // fighter has ringIds: two and one.
    await runUntil(() => itemsOf(view.go_halo_me!._node, FightHaloItem).length === 2 && itemsOf(view.go_halo_enemy!._node, FightHaloItem).length === 1, "treasure rows");
    // Each item carries its owner's uId in specialParam as well as the treasure id, and the row
    // keeps the order of ringIds.
    assert.deepEqual(itemsOf(view.go_halo_me!._node, FightHaloItem).map((i) => [i.data!.id, i.specialParam]), [[9001, ME], [9002, ME]]);
    assert.equal(view.go_box!.active, false);
    // The width is measured only once the idle clip plays, so that it comes from a loaded
    // skeleton.
    await runUntil(() => mine.sg_role!.skeleton.animation === "idle", "the skeleton");
    assert.ok(mine.go_spine!.getSize().width > 0);
  });

  it("a player fighter on the opponent's side is mirrored", async () => {
    const view = await openFight({ data: battle([], [me(), role2()]) });
    // Mirroring negates x alone; the size stays 0.53 as on the own side.
    assert.deepEqual(scaleOf(view.jb_role_enemy!.sg_role), [-0.53, 0.53]);
    // As a function declaration it is hoisted, so the line that opens the fight can already call
    // it.
    function role2() { return foe({ uId: 777, isNpc: false, fashionId: 2 }); }
  });

  for (const speed of [1, 2]) {
    it(`waits 300 ms, then for the start banner (x${speed}), and starts the battle once`, async () => {
      // A single call yields speed 2 only when the test starts from speed 1.
      if (speed === 2) FightParams.changeSpeed();
      // Read before the screen opens, so the measured time includes the opening as well as the
      // waits.
      const t0 = scheduler.time;
      const view = await openFight({ data: battle([]) });
      assert.equal(view.txt_speed!.string, "×" + speed);
      await runUntil(() => runs.length > 0, "the run");
      // the banner's 0.6 s clip at 0.8 x speed
      const expected = 600 / (0.8 * speed);
      // At x1 this expects 600 / 0.8 = 750 ms, at x2 600 / 1.6 = 375 ms. Both exceed 300 ms, so
      // the banner decides the start and the 300 ms wait runs alongside it rather than being
      // added. The 20 ms leave room for the clock moving in frames.
      assert.ok(Math.abs(runs[0] - t0 - expected) <= 20, `run at ${runs[0] - t0} ms`);
      assert.ok(runs[0] - t0 >= 300);
      assert.equal(view.go_begin!.active, false);
      const fd = FightData.getInst();
      assert.ok(fd.posMe && fd.posEnemy, "markers handed over");
      // Half a second more would reveal a second start, for example one from each of the two
      // waits.
      await run(500);
      assert.equal(runs.length, 1);
    });
  }

  it("does not start when removed while preparing", async () => {
    const fd = FightData.getInst();
    let release!: () => void;
    const realPrepare = fd.prepare;
    // The promise stays open until the test calls release, which holds the screen in its preparing
    // phase. release is assigned when prepare is called, so it can't be used before enterFight.
    fd.prepare = () => new Promise<void>((r) => { release = r; });
    try {
      // enterFight has to return while prepare is still pending; if it waited for it, this line
      // would hang, because release is called further down.
      await fd.enterFight({ data: battle([]), callback: () => {} });
      const view = getUI().getWidget("Fight")!.view as FightView;
      getUI().getWidget("Fight")!.remove();
      // The flag drops as part of the removal itself, without waiting for the preparation to
      // finish.
      assert.equal(fd.inFightView, false);
      release();
      // Preparation now completes for a screen that is gone. One second is longer than the 750 ms
      // a normal x1 start takes, so a start that still slipped through would be recorded.
      await run(1000);
      // The fallback turns both a missing fighter and an unset role into null, so either counts as
      // never filled.
      assert.equal(view.jb_role_me?.role ?? null, null);
      assert.deepEqual(runs, []);
    } finally {
      // Restored in finally because the instance outlives the test, and a failed assertion would
      // otherwise leave the pending prepare in place.
      fd.prepare = realPrepare;
    }
  });

  it("round title and skip hint; a tap skips only from round 6", async () => {
    const view = await openFight({ data: battle([]) });
    const fd = FightData.getInst();
    let skips = 0;
    const realEnd = fd.endFight;
    // Only counts the requests, so a tap that is accepted does not really end the battle and the
    // screen can be checked afterwards.
    fd.endFight = () => { skips++; };
    try {
      const tap = () => view.p_btn_bg!.click_btn_bg();
      assert.equal(view.txt_title!.string, "第1/15回合");
      assert.equal(view.txt_jump!.string, "5回合后可跳过战斗");
      // Taps begin after the battle has started, so a refusal can be put down to the round number.
      await runUntil(() => runs.length > 0, "the run");
      tap();
      emit("change_round", 5);
      // The hint counts down to round 6: 5 rounds left in round 1, 6 - 5 = 1 left in round 5. From
      // round 6 on it invites the tap instead.
      assert.equal(view.txt_jump!.string, "1回合后可跳过战斗");
      tap();
      assert.equal(skips, 0);
      // Round 0 is ignored: the title keeps the 5 from the previous event.
      emit("change_round", 0);
      assert.equal(view.txt_title!.string, "第5/15回合");
      emit("change_round", 6);
      assert.equal(view.txt_jump!.string, "点击此处跳过战斗");
      tap();
      assert.equal(skips, 1);
      assert.equal(getUI().getWidget("Fight") !== null, true, "the screen stays");
    } finally {
      fd.endFight = realEnd;
    }
  });

  it("the speed button is locked behind its feature; unlocked it toggles x1/x2", async () => {
    const view = await openFight({ data: battle([]) });
    // While the feature is locked the click changes neither the stored speed nor the label.
    view.click_btn_speed();
    assert.equal(FightParams.getSpeed(), 1);
    assert.equal(view.txt_speed!.string, "×1");
    w.unlock(1023);
    view.click_btn_speed();
    assert.equal(FightParams.getSpeed(), 2);
    assert.equal(view.txt_speed!.string, "×2");
    // The new speed reaches a fighter already on screen: the base rate of 1.2 times 2 gives 2.4.
    assert.equal(view.jb_role_me!.sg_role!.timeScale, 2.4);
  });

  it("draws the acting side on top", async () => {
    const view = await openFight({ data: battle([]) });
    // A higher sibling index is drawn later and so on top. The event's number names the side to
    // raise: 1 for the left, 2 for the right.
    const order = () => [view.go_left!.siblingIndex, view.go_right!.siblingIndex];
    emit("change_sibling_index", 2);
    assert.ok(order()[1] === order()[0] + 1);
    emit("change_sibling_index", 1);
    assert.ok(order()[0] === order()[1] + 1);
    // Naming the side that is already on top must leave the order alone, not swap the two.
    emit("change_sibling_index", 1);
    assert.ok(order()[0] === order()[1] + 1);
  });

  it("box mode: no opponent row or life bar; damage fills the boxes", async () => {
    // The opponent gets a treasure on purpose, so that its row is hidden by box mode and not
    // merely empty.
    const view = await openFight({ data: battle([], [me(), foe({ ringIds: [{ id: 9001, lv: 1 }] })]), isBox: true });
    assert.equal(view.go_box!.active, true);
    assert.equal(view.go_halo_enemy!.active, false);
    assert.equal(view.jb_role_enemy!.sdr_blood!.active, false);
    assert.equal(view.txt_box_prog!.string, "0/100");
    const lvUps: number[] = [];
    const sk = view.sg_lv_Up!;
    // Damage arrives as a negative hurt. The effect's state is compared before and after the
    // event, which works because the view handles it synchronously; only a change from hidden to
    // shown is counted.
    const hit = (hurt: number, to = FOE) => {
      const before = sk.active;
      emit("hit_to", act(2101, ME, to, { hurt }));
      if (!before && sk.active) lvUps.push(hurt);
    };
    // Progress is rounded to two decimals so that thirds can be compared: 50 / 300 becomes 0.17.
    const panel = () => [view.txt_box_num!.string, view.txt_box_prog!.string, Math.round(view.sdr_box_prog!.progress * 100) / 100];
    hit(-40);
    assert.deepEqual(panel(), ["0", "40/100", 0.4]);
    // Damage to the own fighter does not count towards the boxes.
    hit(-50, ME);
    assert.deepEqual(panel(), ["0", "40/100", 0.4]);
    hit(-60); // exactly the first threshold
    assert.deepEqual(panel(), ["1", "0/200", 0]);
    // The effect has to be hidden again before the next hit, or the helper could not see it start
    // a second time.
    await run(2000);
    assert.equal(sk.active, false, "the level-up effect hides at its end");
    hit(-550); // 200 + 300 and 50 beyond: both boxes at once, one effect
    assert.deepEqual(panel(), ["3", "50/300", 0.17]);
    assert.equal(lvUps.length, 2);
    // After the third box there is no further threshold: 50 + 400 = 450 is shown as it is over
    // 300, while the bar stops at 1.
    hit(-400);
    assert.deepEqual(panel(), ["3", "450/300", 1]);
    // Even a hit that carries hp 0 must not bring the hidden life bar back.
    emit("hit_to", act(2101, ME, FOE, { hurt: -10, hp: 0 }));
    assert.equal(view.jb_role_enemy!.sdr_blood!.active, false);
  });

  it("removal: flag and music back, nothing left behind", async () => {
    const fd = FightData.getInst();
    const view = await openFight({ data: battle([]) });
    assert.equal(fd.inFightView, true);
    assert.ok(w.sounds.includes("battleBgm"));
    await settle();
    getUI().getWidget("Fight")!.remove();
    assert.equal(fd.inFightView, false);
    assert.equal(w.sounds.at(-1), "mainSceen");
    assert.equal(view.boxThresholds.length, 0);
  });

  it("opening and closing battles many times leaves no node, listener, timer, tween or asset reference", async () => {
    // The counters cover what a closed screen could leave behind. A wing skeleton that is not
    // loaded counts as 0 references, the same as one that has been released.
    const snapshot = () => ({
      nodes: Node.liveCount(), sched: scheduler.stats(), bus: zutsEvents.listenerCount(), tweens: TweenSystem.count(),
      widgets: getUI().liveCount,
      wing: res.get("Res/Dynamic/Spine/SpineRole/40001", "SkeletonData")?.refCount ?? 0,
    });
    const cycle = async () => {
      const view = await openFight({ data: battle([], [me({ mountId: 112001, wingId: 3, ringIds: [{ id: 9001, lv: 1 }] }), foe()]) });
      await runUntil(() => runs.length > 0, "the banner");
      // Emptied so that the next cycle waits for its own start; with the old entry left in, its
      // runUntil would be satisfied at once.
      runs.length = 0;
      emit("role_atk_to", act(2101, ME, FOE, { buffs: [{ from: ME, to: FOE, buffType: 508, skillId: 3, times: 2 }] }));
      emit("buff_add", [{ from: ME, to: FOE, buffType: 508, skillId: 3, times: 2 }]);
      view.jb_role_enemy!.jb_state!.showDodgeTo();
      await run(1200);
      getUI().getWidget("Fight")!.remove();
      await run(200);
    };
    // One cycle runs before the base is taken, so that things created once and then kept, such as
    // pools and caches, are not mistaken for leaks. Five more cycles must then end on exactly the
    // same numbers.
    await cycle();
    const base = snapshot();
    for (let i = 0; i < 5; i++) await cycle();
    assert.deepEqual(snapshot(), base);
  });
});

describe("Fight with the battle player", () => {
  let w: FightWorld;
  beforeEach(async () => { w = await fightWorld(); });
  afterEach(() => w.end());

  it("plays the sample battle to its end on the real screen, then closes 80 ms later", async () => {
    const fd = FightData.getInst();
    // Called without arguments, enterFight plays the built-in sample battle.
    await fd.enterFight();
    const view = getUI().getWidget("Fight")!.view as FightView;
    const hits: number[] = [];
    // Subscribing after enterFight is early enough, because the first hit can't come before the
    // start banner has run.
    eventBus().on(E.fight.hit_to, (a: { hurt: number }) => hits.push(a.hurt));
    await runUntil(() => fd.isDone && getUI().getWidget("Fight") === null, "the end", 10000);
    assert.deepEqual(hits, [-5584, -1022]);
    // A little more time lets the closed view be destroyed before its validity is read.
    await run(50);
    assert.equal(view.isValid(), false);
    assert.equal(fd.inFightView, false);
  });
});
