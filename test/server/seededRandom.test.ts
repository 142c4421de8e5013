/*
 * Checks seeded draws for reproducibility, first on bare generators over 1000 draws each, then
 * through two servers built with one seed.
 */
import { describe, it } from "node:test";
import assert from "node:assert/strict";
import { seededRandom } from "../../server/seededRandom.ts";
import StandInServer from "../../server/StandInServer.ts";

describe("the stand-in server's chance", () => {
  it("repeats for a seed, differs between seeds, stays in [0, 1), and is each server's own", () => {
    const take = (r: () => number, n = 1000) => Array.from({ length: n }, r);
    const a = take(seededRandom(7));
    // A new generator is needed here, since reusing the first would continue at draw 1001.
    assert.deepEqual(take(seededRandom(7)), a);
    assert.notDeepEqual(take(seededRandom(8)), a);
    assert.ok(a.every((x) => x >= 0 && x < 1));
    // spread over the range, not stuck in a corner
    assert.ok(a.filter((x) => x < 0.5).length > 400 && a.filter((x) => x < 0.5).length < 600);
    // Both exist before either draws, so state shared between them would make two's first draw the
    // sequence's second.
    const one = new StandInServer({ seed: 3 }), two = new StandInServer({ seed: 3 });
    const first = one.random();
    assert.equal(two.random(), first, "same seed, same draw");
    assert.notEqual(one.random(), first, "a server's draws go on from its own state");
  });
});
