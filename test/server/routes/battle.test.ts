/*
 * Checks how the two sides of a battle record are described, once in a stage fight requested by a
 * client and once in a duel built by calling `duelBattle` directly.
 */
import { after, before, describe, it } from "node:test";
import assert from "node:assert/strict";
import { startStandIn, type StandIn } from "../../support/standInServer.ts";
import { duelBattle } from "../../../server/routes/duel.ts";

let standIn: StandIn;
before(async () => { standIn = await startStandIn(); });
after(() => standIn.stop());

describe("the stand-in's battle records", () => {
  it("draw the hero in the fashion worn (a side with neither a fashion nor a monster row has no skeleton)", async () => {
    const t = standIn.pairClient();
    await standIn.enterGame(t, ["User"]);
    const fashion = Number(t.client.cache.C.User.fashion);
    assert.ok(fashion > 0, "a new role wears its realm's fashion");
    const { result } = await t.client.request("Chapter.fight", {});
    // The hero carries the fashion read from the cache; the stage's opponent has fashion 0 and is
    // marked as an NPC instead.
    assert.deepEqual(result.roles.map((r: any) => [Number(r.roleType), Number(r.fashionId), r.isNpc]), [[1, fashion, false], [2, 0, true]]);
    t.client.close();
  });

  it("draw a rival player in the fashion on the card", () => {
    // The fashions differ, 3 and 5, so swapped sides would show.
    const b = duelBattle({ uId: 1, name: "甲", fashion: 3 }, { uId: 2, name: "乙", fashion: 5 }, true);
    assert.deepEqual(b.roles.map((r: any) => [r.uId, r.fashionId, r.isNpc]), [[1, 3, false], [2, 5, false]]);
  });
});
