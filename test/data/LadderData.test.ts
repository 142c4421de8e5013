/*
 * Checks how a ladder place is turned into achievement states, a target line, a list position,
 * challenge rights and the elements of the ladder list. There is no server: records are installed
 * straight into the client cache and the config tables, and LadderData reads them when asked. The
 * helper that sets the place rewrites both records, so one instance can serve case after case.
 */
import { describe, it, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { res } from "#zuts";
import { netClient } from "#zuts/net/index.ts";
import { AchieveState, LadderData } from "../../src/data/LadderData.ts";
import { ladderElements } from "../../src/View/Ladder/Ladder/LadderView.ts";

const mod = (name: string, rec: Record<string, any>) => netClient.cache.install(name, rec, true);
/**
 * Writes the claimed ids each time, even when none are given, so claims from the case before
 * cannot leak into the next.
 */
const at = (rank: number, claimed: number[] = []) => {
  mod("Activity", { info: { bcTall: { rank } } });
  mod("TallInfo", { achieveAwards: claimed, tallItemNum: 0 });
};
const row = (id: number, rank1: number, rank2: number) => ({ id, rank1, rank2, achieveAwards: [] });

describe("LadderData: one reading of the achievement rows (reached: a place at most rank2)", () => {
  beforeEach(() => {
    netClient.cache.clear();
    res.setConfig("bcTall", { bcTall: { id: "bcTall", achieve: { 1: row(1, 1, 1), 2: row(2, 10, 10), 3: row(3, 100, 100) } } });
    // A place equal to this value counts as not placed yet, just as 0 does.
    res.setConfig("param", [{ id: "bcTallRankInitial", value: 9999 }]);
  });

  it("target line, claim states and the popup's first row agree", () => {
    const data = LadderData.getInst();
    // Each case holds a label, the place, the claimed row ids, the target line, the state of each
    // row and the located index. Place 50 reaches only the row with rank2 100, so index 2 is
    // claimable; once that is claimed, the target becomes 10 but the index stays 2. Place 10
    // reaches the middle row because the limit is inclusive.
    const cases: Array<[string, number, number[], string, AchieveState[], number]> = [
      ["place 50, nothing claimed", 50, [], "claimable", [AchieveState.notReached, AchieveState.notReached, AchieveState.claimable], 2],
      ["place 50, the 100 row claimed", 50, [3], "reach 10", [AchieveState.notReached, AchieveState.notReached, AchieveState.claimed], 2],
      ["place 10 equals the middle row's rank2", 10, [3], "claimable", [AchieveState.notReached, AchieveState.claimable, AchieveState.claimed], 1],
      ["place 1, all claimed", 1, [1, 2, 3], "allClaimed", [AchieveState.claimed, AchieveState.claimed, AchieveState.claimed], 2],
      ["no place yet", 0, [], "reach 100", [AchieveState.notReached, AchieveState.notReached, AchieveState.notReached], 0],
    ];
    for (const [what, rank, claimed, line, states, locate] of cases) {
      at(rank, claimed);
      const t = data.targetLine();
      assert.equal(t.kind === "reach" ? `reach ${t.rank2}` : t.kind, line, what);
      assert.deepEqual(LadderData.achieveRows().map((r) => data.achieveState(r)), states, what);
      assert.equal(data.locateIndex(), locate, what);
    }
  });

  it("challenges places above, sweeps places below; on the first entry every place is a challenge", () => {
    const data = LadderData.getInst();
    at(50);
    assert.deepEqual([data.canChallenge(49), data.canChallenge(51), data.getRankDesc()], [true, false, "50"]);
    // With 0, a plain comparison would call place 100 lower and refuse the challenge, so the first
    // entry needs its own rule. 9999 must give the same answers.
    for (const first of [0, 9999]) {
      at(first);
      assert.deepEqual([data.isFirstEnter(), data.canChallenge(100), data.getRankDesc()], [true, true, "未上榜"]);
    }
  });

  it("the ladder's elements: the sorted top block, the sorted places, the tail", () => {
    const p = (rank: number) => ({ rank, info: { id: rank, name: String(rank) } }) as never;
    // The top block is a single element holding an array, and the other places are one element
    // each. The tail has no rank, so this mapping shows it as null.
    assert.deepEqual(ladderElements([p(2), p(1), p(3)], [p(5), p(4)]).map((e: any) => (Array.isArray(e) ? e.map((x) => x.rank) : e?.rank ?? null)),
      [[1, 2, 3], 4, 5, null]);
    assert.deepEqual(ladderElements([p(1)], []).length, 2, "a board of the top block only still has its tail");
  });
});
