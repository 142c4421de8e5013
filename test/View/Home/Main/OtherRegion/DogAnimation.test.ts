/*
 * Checks when the pet on the home screen is visible and how it walks, using a scripted clock and
 * scripted random numbers. Each test builds the pet from the real prefab with a rounded stretch,
 * then advances the scheduler and reads position, clip and facing. A cycle is 3000 ms of idling, a
 * walk, then an idle clip of 1000 ms and a trick of 800 ms. Each walk draws two random numbers,
 * the distance first and the direction second, so `rolls` must be filled before the walk begins.
 */
import { describe, it, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { Prefab, TouchInput, scheduler, setRandomSeed, setRandomSource, useMathRandom, type Node } from "#engine";
import { SkeletonData } from "#engine/SkeletonData.ts";
import { initTime, instantiate, now, res, runStart } from "#zuts";
import { installGameModule } from "../../../../../src/core/launch/getModule.ts";
import "../../../../../src/View/Home/Main/OtherRegion/DogAnimation.ts";
import type { DogAnimation } from "../../../../../src/View/Home/Main/OtherRegion/DogAnimation.ts";
import { thingWorld, endThingWorld, enterModules, change, settle, type ThingWorld } from "../../../Common/Component/thingWorld.ts";

/**
 * In seconds, like `adMainCd`; `now()` is compared in milliseconds, hence the factor 1000 further
 * down.
 */
const T0 = 1_800_000_000;
// the ad pet's node as the main screen's prefab holds it, its stretch set to ±250 for round figures
const PREFAB = JSON.parse(readFileSync(new URL("../../../../../assets/Res/View/Home/Main/OtherRegion/DogAnimation.prefab", import.meta.url), "utf8"));
/**
 * Start mark, end mark and the pet itself, which begins on the start mark. The clamping checks
 * rely on these two ends.
 */
const STRETCH: Record<string, number[]> = { go_start: [-250, 0], go_end: [250, 0], sg_dog: [-250, 0] };
const NODE = {
  ...PREFAB,
  position: [0, -420],
  children: PREFAB.children.map((c: { name: string }) => (STRETCH[c.name] ? { ...c, position: STRETCH[c.name] } : c)),
};

let world: ThingWorld;
/**
 * Numbers handed out in order, one per draw. An empty list makes the next draw throw, so a walk
 * nobody scripted cannot pass unnoticed.
 */
let rolls: number[];
beforeEach(async () => {
  world = await thingWorld();
  // Three videos a day are allowed, so an `adMainNum` of 3 hides the pet.
  res.setConfig("param", [
    { id: "adMainFrogPelbinDailyMaxCount", value: 3 },
    { id: "adMainFrogPelbinReward", value: { 99: 50 } },
  ]);
  initTime(T0);
  installGameModule({ Home: async () => ({}) });
  rolls = [];
  setRandomSource(() => {
    const r = rolls.shift();
    if (r === undefined) throw new Error("no random number scripted");
    return r;
  });
});
afterEach(() => { useMathRandom(); endThingWorld(); });

function makeDog(): DogAnimation {
  const dog = instantiate<DogAnimation>(new Prefab(NODE) as never, world.root)!;
  const sk = (dog.sg_dog as unknown as { skeleton: { skeletonData: SkeletonData | null } }).skeleton;
  // The clip durations are set here, before the component starts, because the pet's timing in the
  // tests follows from them.
  sk.skeletonData = new SkeletonData({ animations: { "dog-idle": { duration: 1 }, "dog-walk2": { duration: 0.5 }, "dog-teshu1": { duration: 0.8 } } });
  runStart(dog);
  return dog;
}
const x = (d: DogAnimation) => Math.round(d.sg_dog.node.getPosition().x);
const clip = (d: DogAnimation) => (d.sg_dog as unknown as { skeleton: { animation: string } }).skeleton.animation;
/**
 * The horizontal scale carries the facing: -1 while walking right, 1 otherwise.
 */
const face = (d: DogAnimation) => d.sg_dog.node.getScale().x;
/**
 * Moves the scheduler on, then lets pending promise work finish, so that the assertions see the
 * result of both.
 */
async function run(ms: number): Promise<void> {
  scheduler.advance(ms);
  await settle(1);
}

describe("DogAnimation", () => {
  it("shows only while another video is allowed today and the cool-down is over", async () => {
    const dog = makeDog();
    await run(20);
    assert.equal(dog.sg_dog.active, false, "no user yet");
    enterModules({ User: { adMainNum: 2, adMainCd: T0 - 10 } });
    await run(20);
    assert.equal(dog.sg_dog.active, true);

    change("User", { adMainNum: 3 });
    await run(20);
    assert.equal(dog.sg_dog.active, false, "the last video of the day was watched");
    await run(60_000);
    assert.equal(dog.sg_dog.active, false, "stays hidden until the count changes");

    change("User", { adMainNum: 1, adMainCd: T0 + 70 });
    await run(1000);
    assert.equal(dog.sg_dog.active, false, "inside the cool-down");
    // far from the start mark when it reappears
    dog.sg_dog.node.setPosition(100, 0, 0);
    const cdAt = (T0 + 70) * 1000;
    // Small steps up to at most 100 ms before the end of the cool-down. The limit of 200 steps,
    // 100 seconds in all, ends the loop even if the clock did not move.
    for (let i = 0; i < 200 && now() < cdAt - 100; i++) await run(500);
    assert.equal(dog.sg_dog.active, false);
    await run(200);
    assert.equal(dog.sg_dog.active, true, "back on the first frame at the cool-down's end");
    await run(120);
    assert.deepEqual([x(dog), clip(dog)], [-250, "dog-idle"], "a new cycle from the start mark");
  });

  it("walks a random step either way, clamped to its stretch, faces the walk and plays idle, trick, idle", async () => {
    enterModules({ User: { adMainNum: 0, adMainCd: 0 } });
    const dog = makeDog();
    await run(100);
    assert.deepEqual([x(dog), clip(dog)], [-250, "dog-idle"]);
    // step 60 + floor(0.5 × 440) = 280, to the right
    rolls.push(0.5, 0.9);
    await run(3000);
    assert.deepEqual([clip(dog), face(dog)], ["dog-walk2", -1]);
    await run(1400);
    // linear: halfway after half of 280 / 0.1 ms (give or take the frames the walk starts late)
    assert.ok(Math.abs(x(dog) + 110) <= 10, `x ${x(dog)}`);
    // Second half of the walk: 280 units at 0.1 per ms take 2800 ms, and -250 + 280 gives 30.
    await run(1400);
    assert.deepEqual([x(dog), clip(dog)], [30, "dog-idle"]);
    await run(1000);
    assert.equal(clip(dog), "dog-teshu1");
    await run(800);
    assert.equal(clip(dog), "dog-idle");
    // the next walk would pass the right end: it stops there
    rolls.push(0.999, 0.9);
    await run(3000);
    assert.deepEqual([clip(dog), face(dog)], ["dog-walk2", -1]);
    // The roll 0.999 gives 60 + floor(439.56) = 499, and 30 + 499 would be 529. Clamped to 250,
    // the walk is 220 units long and takes 2200 ms.
    await run(2200);
    assert.equal(x(dog), 250);
    await run(1000 + 800);
    // at the end a walk outward has length 0: it faces 1 and only plays its clips
    rolls.push(0, 0.9);
    // Roll 0 gives the shortest step, 60, and 0.9 sends it right, but the pet already stands at
    // 250, so nothing is left to walk.
    await run(3000);
    assert.deepEqual([x(dog), face(dog)], [250, 1]);
    await run(20);
    assert.equal(clip(dog), "dog-idle");
    // leftward: 250 - 60
    await run(1000 + 800);
    rolls.push(0, 0.2);
    // The 3000 ms wait plus 600 ms for 60 units. The second roll, 0.2, turns the walk left, where
    // 0.9 turned it right.
    await run(3000 + 600);
    assert.deepEqual([x(dog), face(dog)], [190, 1]);
  });

  it("with a seeded generator every target stays within the stretch", async () => {
    enterModules({ User: { adMainNum: 0, adMainCd: 0 } });
    // Replaces the scripted source, so this test needs no `rolls` and the walks are the same in
    // every run.
    setRandomSeed(7);
    const dog = makeDog();
    const seen = new Set<number>();
    // 400 steps of 250 ms cover 100 seconds, enough for many cycles; positions in mid-walk are
    // checked as well as the targets.
    for (let i = 0; i < 400; i++) {
      await run(250);
      const at = x(dog);
      assert.ok(at >= -250 && at <= 250, `x ${at}`);
      seen.add(at);
    }
    assert.ok(seen.size > 10, "it moves");
  });

  it("a tap opens the daily video; a hidden dog ends its cycle; removal stops the walk", async () => {
    enterModules({ User: { adMainNum: 0, adMainCd: 0 } });
    const dog = makeDog();
    world.recordOpens = true;
    TouchInput.tap(dog.btn_click.node as unknown as Node);
    await settle(2);
    assert.deepEqual(world.opens.map((o) => o.name), ["DayVideo"]);

    await run(100);
    change("User", { adMainNum: 3 });
    // No rolls are scripted here, so a walk that began while the pet was hidden would also throw
    // on its first draw.
    await run(3000);
    assert.equal(clip(dog), "dog-idle", "no walk while hidden");

    change("User", { adMainNum: 0 });
    await run(100 + 3000);
    rolls.push(0.5, 0.9);
    await run(20);
    assert.equal(clip(dog), "dog-walk2");
    dog.remove();
    await run(10_000);
    // The one walk before the removal used both numbers. Another walk during the 10 seconds after
    // it would have found the list empty and thrown.
    assert.equal(rolls.length, 0);
  });
});
