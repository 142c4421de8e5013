/*
 * Checks three pure calculations of the beast feature: which boss fits a hero level, how much
 * damage the player did in a battle log, and when the day ends.
 */
import { describe, it } from "node:test";
import assert from "node:assert/strict";
import { BeastData } from "../../src/data/BeastData.ts";
import { nextMidnight } from "../../src/View/Beast/Beast/BeastView.ts";

describe("BeastData rules", () => {
  it("picks the entry before the first one above the level (the first below level 5, the last past them all)", () => {
    const details = [{ roleLv: 1, monsterId: 1 }, { roleLv: 10, monsterId: 2 }, { roleLv: 20, monsterId: 3 }];
    // For level 19 the first entry above is the one at 20, so the entry before it, boss 2, is
    // chosen.
    for (const [lv, boss] of [[4, 1], [5, 1], [10, 2], [19, 2], [20, 3], [25, 3]]) {
      assert.equal(BeastData.chooseDetail(details, lv)?.monsterId, boss, `level ${lv}`);
    }
    assert.equal(BeastData.chooseDetail([], 30), null);
  });

  it("sums only the player's hits that have a target and a hurt", () => {
    const a = (from: number, to: number, hurt: number) => ({ from, to, hurt });
    const result = {
      logs: [
        { actions: [a(7, 9, -1_000_000), a(9, 7, -500), a(7, 0, -3), a(7, 9, 0)] },
        { actions: [] },
        {},
        { actions: [a(7, 9, -234_567)] },
      ],
    } as never;
    // Only -1,000,000 and -234,567 count. A log without an actions list must not break the sum.
    assert.equal(BeastData.damageOf(result, 7), -1_234_567);
  });

  it("counts down to the next local midnight", () => {
    const at = new Date(2027, 0, 1, 23, 59, 30).getTime();
    // The function takes milliseconds and returns seconds, hence the division.
    assert.equal(nextMidnight(at) - at / 1000, 30);
  });
});
