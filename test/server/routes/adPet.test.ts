/*
 * Claims a video reward until the daily count refuses it, on a server whose time is the variable
 * `nowMs` and whose `param` table allows two claims of 50 each. Moving the time by hand lets the
 * test meet the cool-down and the daily count one at a time.
 */
import { after, before, describe, it } from "node:test";
import assert from "node:assert/strict";
import { startStandIn, type StandIn } from "../../support/standInServer.ts";

let standIn: StandIn;
let nowMs = 1_800_000_000_000;
before(async () => {
  standIn = await startStandIn({
    now: () => nowMs,
    configs: {
      param: {
        adMainFrogPelbinDailyMaxCount: { id: "adMainFrogPelbinDailyMaxCount", value: 2 },
        adMainFrogPelbinReward: { id: "adMainFrogPelbinReward", value: { 99: 50 } },
      },
    },
  });
});
after(() => standIn.stop());

describe("Ad.mainFrogPelbinReward", () => {
  it("gives the reward, counts the video and sets a cool-down; refuses inside the cool-down and past the daily count", async () => {
    const t = standIn.pairClient();
    await standIn.enterGame(t);
    const user = () => t.client.cache.C.User as Record<string, number>;
    const gc = Number(user().gc ?? 0);

    const first = await t.client.request("Ad.mainFrogPelbinReward", {});
    assert.deepEqual(first.awards.map((a: any) => [a.propId, a.num]), [[99, 50]]);
    assert.equal(user().adMainNum, 1);
    assert.ok(user().adMainCd > nowMs / 1000);
    assert.equal(Number(user().gc), gc + 50);

    await assert.rejects(t.client.request("Ad.mainFrogPelbinReward", {}), /冷卻中/);
    // `adMainCd` is an end time in seconds while the clock runs in milliseconds; one second is
    // added to land past it.
    nowMs = (user().adMainCd + 1) * 1000;
    await t.client.request("Ad.mainFrogPelbinReward", {});
    assert.equal(user().adMainNum, 2);
    // With the cool-down over again, only the count of 2 can refuse the third claim.
    nowMs = (user().adMainCd + 1) * 1000;
    await assert.rejects(t.client.request("Ad.mainFrogPelbinReward", {}), /今日次數已用完/);
    assert.equal(user().adMainNum, 2);
    // Two paid claims, 2 * 50 = 100; the two refused ones added nothing.
    assert.equal(Number(user().gc), gc + 100);
  });
});
