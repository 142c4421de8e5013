/*
 * Checks the random helpers for repeatability, range limits and replaceable sources. The seed and
 * the source are shared by all the helpers, so each test sets its own and the hook afterwards
 * returns to the default.
 */
import { test, describe, afterEach } from "node:test";
import assert from "node:assert/strict";
import { random, randomRange, randomRangeInt, setRandomSeed, setRandomSource, useMathRandom } from "#engine";

describe("random", () => {
  afterEach(() => useMathRandom());

  test("a seed reproduces the same sequence; another seed gives another", () => {
    const draw = () => Array.from({ length: 20 }, () => random());
    setRandomSeed(1234);
    const a = draw();
    setRandomSeed(1234);
    assert.deepEqual(draw(), a);
    setRandomSeed(1235);
    assert.notDeepEqual(draw(), a);
  });

  test("ranges: integers in [min, max) hitting every value, floats in [min, max)", () => {
    setRandomSeed(7);
    const counts = new Map<number, number>();
    // Four possible values over 4000 draws give about 1000 each, and the check allows 150 either
    // way. The fixed seed makes the outcome the same on each run.
    for (let i = 0; i < 4000; i++) {
      const v = randomRangeInt(1, 5);
      assert.ok(Number.isInteger(v) && v >= 1 && v < 5, `int ${v}`);
      counts.set(v, (counts.get(v) ?? 0) + 1);
    }
    assert.deepEqual([...counts.keys()].sort(), [1, 2, 3, 4]);
    for (const c of counts.values()) assert.ok(c > 850 && c < 1150, `roughly uniform: ${c}`);
    for (let i = 0; i < 1000; i++) {
      const f = randomRange(-2.5, 2.5);
      assert.ok(f >= -2.5 && f < 2.5);
      const r = random();
      assert.ok(r >= 0 && r < 1);
    }
  });

  test("an injected source decides, and cannot reach the excluded end", () => {
    setRandomSource(() => 0);
    assert.equal(randomRangeInt(3, 8), 3);
    // A source returning 1 would give 3 + 1 x 5 = 8, the excluded end, so the result must be held
    // at 7.
    setRandomSource(() => 1);
    assert.equal(randomRangeInt(3, 8), 7);
    assert.ok(random() < 1);
    assert.equal(randomRangeInt(4, 4), 4, "an empty range gives its start");
  });
});
