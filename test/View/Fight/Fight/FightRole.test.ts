/*
 * Checks how fighters, their pets and their treasure rows turn fight events into movement,
 * skeleton clips, sounds and life bars. The battle player is switched off and runLogBuffAdd only
 * records its argument, so the tests emit the events a battle would send. Many of these events
 * carry a FightPromiseParam made by wait(), and the moment it settles tells when the action is
 * over. An attacker's action does not touch the target directly: on its key frame it sends
 * role_atk_to, which the target's side answers. Most checks therefore compare clock times, clip
 * names and positions after moving the scheduler by a chosen amount.
 */
import { describe, it, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { scheduler } from "#engine";
import { E, eventBus, getUI } from "#zuts";
import { LogUtils } from "../../../../src/core/LogUtils.ts";
import { FightData } from "../../../../src/data/FightData.ts";
import { FightParams } from "../../../../src/data/fight/FightParams.ts";
import { FightPromiseParam } from "../../../../src/data/fight/FightPromiseParam.ts";
import type { PbPvpActionLogItem, PbPvpBuffItem } from "../../../../src/data/fight/PbPvpResult.ts";
import { FightHaloItem } from "../../../../src/View/Fight/Fight/FightHaloItem.ts";
import type { FightView } from "../../../../src/View/Fight/Fight/FightView.ts";
import { itemsOf } from "../../../support/assetWidgetWorld.ts";
import { FOE, ME, RING_SKILL, act, battle, fightWorld, foe, me, openFight, run, runUntil, settle, type FightWorld } from "./fightWorld.ts";
import { wireEnergy } from "../../../support/wire.ts";

const emit = (name: string, ...args: unknown[]) => eventBus().emit(E.fight[name], ...args);

/** A registered wait and whether it has settled. */
function wait() {
  // resolvedAt starts at -1, not 0, because 0 is a possible clock time; the tests read anything
  // from 0 up as settled.
  const out = { param: null as unknown as FightPromiseParam, resolvedAt: -1 };
  // A promise runs its executor immediately, so param is filled before wait() returns. The empty
  // second handler absorbs a rejection, which leaves resolvedAt at -1 and raises no unhandled
  // rejection.
  void new Promise((resolve, reject) => { out.param = FightPromiseParam.create(resolve, reject); })
    .then(() => { out.resolvedAt = scheduler.time; }, () => {});
  return out;
}

/** Times (clock ms) at which an event was sent, with its first argument. */
function record(name: string): Array<[number, unknown]> {
  const seen: Array<[number, unknown]> = [];
  const fn = (a: unknown) => seen.push([scheduler.time, a]);
  eventBus().on(E.fight[name], fn);
  // The array is still empty here and fills as events arrive, so a test keeps the reference and
  // reads it later.
  return seen;
}

describe("FightRole and FightPet", () => {
  let w: FightWorld;
  let view: FightView;
  let buffsRun: PbPvpBuffItem[][];
  const realRun = FightData.prototype.run;
  const realBuffAdd = FightData.prototype.runLogBuffAdd;

  async function open(speed = 1, roles = [me({ mountId: 112001, bookId: 16001 }), foe()]): Promise<void> {
    if (speed === 2) FightParams.changeSpeed();
    view = await openFight({ data: battle([], roles) });
    await runUntil(() => view.jb_role_me!.sg_role!.skeleton.animation === "idle" && view.jb_role_enemy!.sg_role!.skeleton.animation === "idle", "skeletons");
    // A dash needs the target's marker to know where to run; without it the attack would start on
    // the spot.
    await runUntil(() => !!FightData.getInst().posEnemy, "the markers");
  }

  beforeEach(async () => {
    w = await fightWorld();
    buffsRun = [];
    FightData.prototype.run = async function () {};
    // Buffs carried by a hit end up in buffsRun instead of being played, so a test can compare
    // exactly what was passed on.
    FightData.prototype.runLogBuffAdd = async function (buffs: PbPvpBuffItem[]) { buffsRun.push(buffs); };
  });
  afterEach(() => {
    FightData.prototype.run = realRun;
    FightData.prototype.runLogBuffAdd = realBuffAdd;
    w.end();
  });

  for (const speed of [1, 2]) {
    it(`attack at x${speed}: dash, the hit on the "attack" key frame, dash back, then the wait`, async () => {
      await open(speed);
      const mine = view.jb_role_me!;
      const body = mine.go_role!;
      const hits = record("role_atk_to");
      const order = record("change_sibling_index");
      const wt = wait();
      const t0 = scheduler.time;
      emit("role_atk_from", act(2101, ME, FOE), false, wt.param);
      // The attacker's side is raised during the emit itself, before the clock has moved.
      assert.deepEqual(order.map(([, r]) => r), [1]);
      // The dash takes 55 ms at x1 and 27.5 ms at x2. The underscore keeps the name apart from the
      // imported run.
      const run_ = 55 / speed;
      // 75 ms at x1 and 48 ms at x2: past the end of the dash but well before the key frame.
      await run(Math.ceil(run_) + 20);
      assert.ok(body.getPosition().x > 200, "at the target marker");
      assert.equal(mine.sg_role!.skeleton.animation, "attack");
      assert.equal(mine.sg_role!.timeScale, 1.2 * speed);
      await runUntil(() => hits.length > 0, "the hit");
      // the key frame sits 0.3 s into the clip, played at 1.2 x speed
      const hitAt = hits[0][0] - t0;
      // At x1 the hit is due at 55 + 250 = 305 ms, at x2 at 27.5 + 125 = 152.5 ms.
      assert.ok(Math.abs(hitAt - (run_ + 300 / (1.2 * speed))) <= 20, `hit at ${hitAt}`);
      // The hit does not end the action: the rest of the clip and the way back are still to come.
      assert.equal(wt.resolvedAt, -1);
      await runUntil(() => wt.resolvedAt >= 0, "the wait");
      const total = wt.resolvedAt - t0;
      // Two dashes and the whole 0.6 s clip: 110 + 500 = 610 ms at x1, 55 + 250 = 305 ms at x2.
      // The margin is wider than for the hit because more steps, each ending on a frame, add up.
      assert.ok(Math.abs(total - (2 * run_ + 600 / (1.2 * speed))) <= 34, `settled at ${total}`);
      assert.deepEqual([body.getPosition().x, body.getPosition().y], [0, 0]);
      assert.equal(mine.sg_role!.skeleton.animation, "idle");
      // the target took the hit: life bar and hit clip
      assert.equal(view.jb_role_enemy!.sdr_blood!.progress, 0.5);
      assert.equal(hits.length, 1);
    });
  }

  it("the dash ends at once when the target cannot be converted", async () => {
    await open();
    // Without a marker there is no position to convert, so no distance to run.
    FightData.getInst().setPosEnemy(null);
    const mine = view.jb_role_me!;
    const t0 = scheduler.time;
    emit("role_atk_from", act(2101, ME, FOE), true, wait().param);
    await settle();
    // settle lets pending promises finish without moving the clock, so equal times prove that the
    // dash took no time at all.
    assert.equal(scheduler.time, t0);
    assert.equal(mine.sg_role!.skeleton.animation, "attack");
    assert.deepEqual([mine.go_role!.getPosition().x, mine.go_role!.getPosition().y], [0, 0]);
  });

  it("a skip during the attack: the key frame sends no hit, nothing moves on", async () => {
    await open();
    const hits = record("role_atk_to");
    const wt = wait();
    emit("role_atk_from", act(2101, ME, FOE), false, wt.param);
    // 100 ms falls between the end of the dash at 55 ms and the key frame at 305 ms, so the skip
    // comes in the middle of the clip.
    await run(100);
    FightData.getInst().endFight();
    // An undisturbed attack would be over after about 610 ms, so by now both the hit and the way
    // back would have happened.
    await run(800);
    assert.equal(hits.length, 0);
    // The wait is left open by the skip; it does not resolve as if the attack had finished.
    assert.equal(wt.resolvedAt, -1);
    assert.ok(view.jb_role_me!.go_role!.getPosition().x > 200, "no dash back");
  });

  it("a combo from the target marker: no dash; the later-combo flag keeps it there", async () => {
    await open();
    const body = view.jb_role_me!.go_role!;
    const words = record("role_atk_to");
    const wt = wait();
    emit("role_atk_from", act(2103, ME, FOE), true, wt.param);
    await runUntil(() => wt.resolvedAt >= 0, "the wait");
    // The fighter was standing at its origin when the combo began, so an x of 0 means it attacked
    // from where it stood.
    assert.equal(body.getPosition().x, 0, "a combo does not run");
    assert.equal(words.length, 1);
    // lastTime leaves 0 once a text has been planned, so it shows the word on the attacker's own
    // side.
    assert.equal(view.jb_role_me!.jb_state!.lastTime > 0, true, "the combo word floated");
  });

  it("hits: a dodge changes no life but keeps its effects; a kill holds the death pose and settles at once", async () => {
    await open();
    const foeRole = view.jb_role_enemy!;
    const spirit = record("change_spirit");
    const vam = record("vam");
    const buff = { from: ME, to: FOE, buffType: 507, skillId: 1, times: 2 };
    // The hp of 10 is there to be ignored, since a dodge leaves the life bar full. Energy, life
    // steal and buffs in the same action still apply, the first two to the attacker named in their
    // own to.
    emit("role_atk_to", act(2101, ME, FOE, { isDodge: true, hp: 10, energy: [wireEnergy({ to: ME, after: 40 })], pvpVam: { to: ME, vamHp: 5, hp: 90 }, buffs: [buff] }));
    assert.equal(w.sounds.at(-1), "battleWeapon1Miss");
    assert.equal(foeRole.sdr_blood!.progress, 1);
    // The target plays its hit clip even when it dodges.
    assert.equal(foeRole.sg_role!.skeleton.animation, "hit");
    assert.equal(spirit.length, 1);
    assert.equal(view.jb_role_me!.sdr_spirit!.progress, 0.4, "the attacker's spirit over its manual's maximum");
    assert.equal(vam.length, 1);
    assert.equal(view.jb_role_me!.sdr_blood!.progress, 0.9, "life steal heals the attacker");
    assert.deepEqual(buffsRun, [[buff]]);
    // The hit clip lasts 400 / 1.2, about 333 ms, so after 600 ms the fighter must be idle again.
    await run(600);
    assert.equal(foeRole.sg_role!.skeleton.animation, "idle");

    emit("role_atk_to", act(2107, ME, FOE, { hp: 60 }));
    assert.equal(w.sounds.at(-1), "battleMountHit");
    const wt = wait();
    emit("halo_atk_to", act(2108, ME, FOE, { hp: 0, skillId: RING_SKILL }), wt.param);
    await settle();
    // The clock has not moved since the event, so the wait did not depend on a clip.
    assert.ok(wt.resolvedAt >= 0, "a death settles at once");
    assert.equal(foeRole.sdr_blood!.progress, 0);
    // Far longer than a hit clip, to show that no late return to idle replaces the death pose.
    await run(1500);
    assert.equal(foeRole.sg_role!.skeleton.animation, "death");
    assert.equal(foeRole.isDead, true);
  });

  it("a book or meridian hit settles when the hit clip ends", async () => {
    await open();
    const wt = wait();
    const t0 = scheduler.time;
    emit("book_atk_to", act(2109, ME, FOE), wt.param);
    await runUntil(() => wt.resolvedAt >= 0, "the wait");
    // The 0.4 s hit clip at 1.2 times speed takes about 333 ms, and the wait follows it because
    // the target survives.
    assert.ok(Math.abs(wt.resolvedAt - t0 - 400 / 1.2) <= 20);
  });

  it("revival and heal play the glow, then set the life bar", async () => {
    await open();
    const mine = view.jb_role_me!;
    // Attacker and target are swapped to bring the own fighter down first, so the revival has a
    // death to undo.
    emit("role_atk_to", act(2101, FOE, ME, { hp: 0 }));
    const w1 = wait();
    emit("rebirth", act(2104, ME, ME, { hp: 70 }), w1.param);
    assert.equal(mine.sg_cure!.active, true);
    await runUntil(() => w1.resolvedAt >= 0, "revival");
    // The bar takes the hp the action carries: 70 out of 100.
    assert.equal(mine.sdr_blood!.progress, 0.7);
    assert.equal(mine.isDead, false);
    assert.equal(mine.sg_role!.skeleton.animation, "idle");
    assert.equal(mine.sg_cure!.active, false);
    const w2 = wait();
    emit("cure", act(2104, ME, ME, { hurt: 20, hp: 90 }), w2.param);
    await runUntil(() => w2.resolvedAt >= 0, "heal");
    // Set from the hp of 90, which agrees with the earlier 0.7 plus the 20 healed.
    assert.equal(mine.sdr_blood!.progress, 0.9);
  });

  it("the manual projectile flies to the target; the hit lands on its key frame", async () => {
    await open();
    const mine = view.jb_role_me!;
    const hits = record("role_atk_to");
    const wt = wait();
    emit("book_magic_from", act(2110, ME, FOE), wt.param);
    assert.equal(w.sounds.at(-1), "battleRangedHit");
    assert.equal(mine.sg_book!.active, true);
    // The projectile is placed at its starting point and shown during the emit, before it has
    // moved.
    assert.equal(mine.sg_book!.node.getPosition().x, 210);
    await runUntil(() => wt.resolvedAt >= 0, "the projectile");
    assert.equal(hits.length, 1);
    assert.equal(mine.sg_book!.active, false);
    // It is hidden where it landed rather than moved back; the next shot sets the start position
    // again.
    assert.ok(mine.sg_book!.node.getPosition().x > 300);
  });

  it("pet: a MOUNT action runs the pet out and back; the fighter stays", async () => {
    await open();
    // open() waits for the fighters' skeletons only, so the pet's has to be awaited separately.
    await runUntil(() => view.jb_pet_me!.sg_pet!.skeleton.animation === "idle", "the pet");
    const pet = view.jb_pet_me!;
    const hits = record("role_atk_to");
    const wt = wait();
    emit("mount_atk_from", act(2107, ME, FOE), wt.param);
    await run(40);
    assert.ok(pet.go_pet!.getPosition().x > 100, "the pet ran out");
    await runUntil(() => wt.resolvedAt >= 0, "the pet");
    assert.equal(hits.length, 1);
    assert.equal(pet.go_pet!.getPosition().x, 0);
    assert.equal(view.jb_role_me!.go_role!.getPosition().x, 0);
    // a skip during the strike: the key frame that follows sends no hit
    const w2 = wait();
    emit("mount_atk_from", act(2107, ME, FOE), w2.param);
    await run(60);
    FightData.getInst().endFight();
    await run(600);
    // The list still holds the hit of the first strike, so a count of 1 means that the skipped one
    // added nothing.
    assert.equal(hits.length, 1);
  });

  it("treasures: a RING action flashes only the slot carrying the skill and settles at once", async () => {
    await open(1, [me({ ringIds: [{ id: 9001, lv: 1 }, { id: 9002, lv: 1 }] }), foe({ ringIds: [{ id: 9001, lv: 1 }] })]);
    await runUntil(() => itemsOf(view.go_halo_me!._node, FightHaloItem).length === 2, "the treasure row");
    // Items come in the order of ringIds, so a is treasure 9001 and b is 9002.
    const [a, b] = itemsOf(view.go_halo_me!._node, FightHaloItem);
    const [c] = itemsOf(view.go_halo_enemy!._node, FightHaloItem);
    const wt = wait();
    emit("halo_atk_from", act(2108, ME, FOE, { skillId: RING_SKILL }), wt.param);
    await settle();
    assert.ok(wt.resolvedAt >= 0);
    // Slot b stays dark because its treasure does not carry the skill. Slot c holds the same
    // treasure as a, yet stays dark too, because the opponent is not the one acting.
    assert.deepEqual([a.txt_skill!.node.active, b.txt_skill!.node.active, c.txt_skill!.node.active], [true, false, false]);
    assert.equal(a.txt_skill!.string, "鹤顶红");
    await run(1000);
    assert.equal(a.txt_skill!.node.active, false, "hidden when its float ends");
    // a buff of the opponent's treasure landing on the own fighter flashes over the opponent's row
    emit("buff_add", [{ from: FOE, to: ME, buffType: 507, skillId: RING_SKILL, times: 2 }]);
    // The buff's from picks the row, not its to: the own slot with the same skill stays hidden.
    assert.deepEqual([a.txt_skill!.node.active, c.txt_skill!.node.active], [false, true]);
  });

  it("a fighter with neither a fashion nor a monster row is logged as an error with its record; drawn fighters log nothing", async (t) => {
    const logged: unknown[][] = [];
    // A mock made through the test context is undone by the runner when the test ends, so no
    // cleanup is needed.
    t.mock.method(LogUtils, "logError", (...args: unknown[]) => { logged.push(args); });
    view = await openFight({ data: battle([], [me(), foe()]) });
    assert.equal(logged.length, 0);
    // The first screen is closed so that the next openFight builds a new one from the changed
    // roles.
    getUI().removeAll();
    const bare = me({ fashionId: 0 });
    view = await openFight({ data: battle([], [bare, foe()]) });
    // The second argument is the fighter's record; comparing its uId is enough to tell which
    // fighter failed. The full list is compared, so a second entry would fail as well.
    assert.deepEqual(logged.map(([title, r]) => [title, (r as { uId: number }).uId]), [["加载spine动画出错", ME]]);
  });
});
